import type { Catalog } from './en';

// Spanish, in the familiar address throughout.

export const es: Catalog = {
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-L_Title':
    '<hgl-1>¡Te damos la bienvenida!</hgl-1>\nVamos a emparejar tu primera Zolta.',
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start': 'Empezar',
  'Pairing-Process_Terms&conditions_Title': 'Términos y condiciones',
  'Pairing-Process_Terms&conditions_validation': 'He leído y acepto los términos y condiciones',
  'Pairing-Process_Terms&conditions_Link': 'Leer los términos y condiciones',
  'Pairing-Process_1_Heading-L_Title': 'Pon tu Zolta en modo de emparejamiento',
  'Pairing-Process_1_Content':
    'Acerca la tarjeta de configuración al lector de la estación de carga hasta que el LED parpadee en azul.',
  'Pairing-Process_1_ContentSmall': 'Solo tarda unos segundos.',
  'Pairing-Process_1_PrimaryButton': 'El LED parpadea en azul',
  'Pairing-Process_1-Scanning_Heading-L_Title': 'Buscando tu Zolta…',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry':
    'Lo sentimos, no hemos encontrado <hgl-1>tu Zolta</hgl-1>',
  'Pairing-Process_2-1-No-Zolta-Found_Body-M_Instruction':
    'Comprueba que tu Zolta recibe corriente y está bien conectada, y vuelve a intentarlo.',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Retry': 'Reintentar',
  'Pairing-Process_2-1-Multiple-CS-Found_Heading-M_Result-Title':
    'Hemos encontrado varias Zolta. Elige la tuya.',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name': 'Nombre de la estación de carga',
  'Pairing-Process_2-Pairing-Confirmation_Body-S_Serial-Number': 'Número de serie\n{SNFull}',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta': 'Emparejar esta estación de carga',
  'Pairing-Process_2-Pairing-Confirmation_Tertiary-Button_Find-Another-Zolta':
    'Buscar otra estación de carga',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta1':
    'El emparejamiento ha tardado demasiado. Vuelve a poner la estación de carga en modo de emparejamiento con la tarjeta de configuración.',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta2':
    'La estación de carga ha rechazado el emparejamiento. Vuelve a intentarlo.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded':
    'Tu móvil ya está emparejado con esta estación de carga',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Description':
    'Para volver a emparejarla, primero elimínala de los dispositivos Bluetooth de tu móvil.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_1':
    'Abre Ajustes > Bluetooth en tu móvil.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_1':
    'Junto a «{CS_name}», toca el botón',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_2': 'de información.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_3':
    'Elige «Omitir este dispositivo».',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Steps_DONE': 'Continuar',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded.40': 'Volver',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help': 'Obtener ayuda',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel': 'Cancelar',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72': 'Eliminar',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation: 'Aceptar',
  Loading_FailedToConnect_Title: 'No se puede conectar con tu Zolta',
  Loading_FailedToConnect_Toast: 'Intentando reconectar con la estación de carga…',
  connectingAttempt: 'Conectando con tu Zolta {zoltaName}',
  'EVCS-Settings_1_Body-M-Bold_Restart_page_waiting': 'Tu Zolta se está reiniciando. Espera un momento…',
  CS_Retry_Connection_Button: 'Reintentar',
  CS_Retry_Connection_connection_failed: 'Error de conexión',
  CS_Connection_Statut_Cannot_connect: 'No se puede conectar',
  BottomSheet_Switch_zolta_button: 'Cambiar de Zolta',
  BottomSheet_Add_new_zolta_button: 'Añadir una estación de carga',
  BottomSheet_App_settings_button: 'Ajustes de la app',
  BottomSheet_Connected: 'Conectada',
  'EVCS-Settings_1_Heading-L_Title': 'Ajustes de la estación',
  Dashboard_State_No_car_Plugged: 'Ningún vehículo conectado',
  Dashboard_State_Waiting_car: 'Esperando al vehículo',
  Dashboard_State_Waiting_car_details:
    'La estación de carga está lista. Conecta tu vehículo para empezar a cargar.',
  Dashboard_State_Sca_Badge: 'Presenta tu tarjeta',
  Dashboard_State_Sca_Badge_details:
    'Esta estación de carga requiere una tarjeta. Acércala al lector de la estación.',
  Dashboard_State_Waiting_Car_Authorization: 'Esperando la autorización del vehículo',
  Dashboard_State_Waiting_Car_Authorization_Details: 'La carga empezará en cuanto tu vehículo la autorice.',
  Dashboard_State_Charge_In_Progress_Details_normal_mode: 'Cargando en modo normal',
  'Dashboard_State_Charge_In_Progress_Details.77': 'Cargando en modo lento',
  '0x00000604_Charging_is_forced_normal_state': 'Carga forzada en modo normal',
  '0x00000605_Charging_is_forced_slow_state': 'Carga forzada en modo lento',
  Dashboard_State_Charge_Pause: 'Carga en pausa',
  Dashboard_State_Charge_Pause_Details: 'La carga se ha pausado manualmente.',
  Dashboard_State_Charge_Stopped: 'Carga detenida',
  Dashboard_State_Charge_Stopped_details:
    'Probablemente tu vehículo ya está cargado por completo. Consulta la pantalla de tu vehículo para más detalles.',
  Dashboard_State_Stoppe_by_badge: 'Desconecta tu vehículo',
  Dashboard_State_Stoppe_by_badge_details: 'La carga se ha detenido con una tarjeta.',
  Dashboard_State_Hold_0x00000400_Wait_energy_due_to_OFF_state:
    'La estación de carga mantiene la carga en espera.',
  Dashboard_State_Hold_Overheat:
    'La carga está en espera porque la estación de carga está demasiado caliente.',
  Dashboard_State_Hold_TIC_title: 'Esperando al siguiente periodo tarifario',
  Dashboard_State_Hold_TIC_description: 'El modo de carga automático mantiene la carga en espera.',
  'Dashboard_State_Hold_TIC_description.1':
    'La configuración de la función de entrada mantiene la carga en espera.',
  Dashboard_State_TIC_Regulation: 'Esperando energía',
  Dashboard_State_TIC_Regulation_description:
    'La regulación del contador inteligente mantiene la carga en espera.',
  Dashboard_State_Fallback_TIC:
    'La carga está limitada: el modo automático ha perdido la comunicación con el contador inteligente.',
  Dashboard_State_Fallback_TIC_0A_Title: 'Comunicación con el contador inteligente perdida',
  Dashboard_State_Fallback_TIC_0A_Description:
    'La carga se ha detenido porque se ha perdido la comunicación con el contador inteligente.',
  Dashboard_State_Grid_LoadShedding: 'Deslastre de carga de la red',
  Dashboard_State_Grid_LoadShedding_Details1: 'Un deslastre de carga de la red ha detenido la carga.',
  Dashboard_State_Grid_LoadShedding_Details2: 'Un deslastre de carga de la red limita la carga.',
  Dashboard_State_Default_car: 'Error del vehículo',
  'Dashboard_State_Default_car.30': 'Desconecta tu vehículo y vuelve a conectarlo.\n{error_code}',
  Dashboard_State_Default_EVCS: 'Error de la Zolta',
  Dashboard_State_Default_EVCS_Details: 'Ponte en contacto con tu instalador.\n{error_code}',
  Dashboard_State_Default_EVCS_Details_Rotary_Switch:
    'Comprueba la posición del selector giratorio de la estación de carga.',
  Dashboard_Badge_Acces: 'Acceso con tarjeta',
  Dashboard_Free_Acces: 'Acceso libre',
  Dashboard_Infos_Delivered: 'Energía suministrada',
  Settings_AdvancedSettingsSection_Input_InputModeLabel: 'Modo',
  'EVCS-Dashboard_cable_blocked': 'Cable atascado',
  'EVCS-Dashboard_cable_locked': 'Cable bloqueado',
  'EVCS-Dashboard_cable_unlocked': 'Cable desbloqueado',
  'EVCS-Dashboard_cable_blocked_Popup_Title': 'El cable está atascado en la estación de carga',
  'EVCS-Dashboard_cable_blocked_Popup_Description':
    'Mantén el conector empujado hasta el fondo de la toma mientras pulsas el botón de liberación.',
  'EVCS-Dashboard_cable_blocked_Popup_Action_Button': 'Liberar el cable',
  Update_Toast_System: 'Actualización del sistema',
  Update_Toast_System_description:
    'Hay una actualización disponible para tu estación de carga. Te recomendamos instalarla.',
  Update_Toast_System_Start_Button: 'Actualizar ahora',
  'EVCS-Settings_1_Heading-L_Title.44': 'Ajustes de la estación',
  EVCS_Settings_General_parameters: 'Ajustes generales',
  EVCS_Settings_Access_Management: 'Control de acceso',
  EVCS_Settings_Access_Load_Management: 'Gestión de potencia',
  EVCS_Settings_Access_Diagnostic: 'Diagnóstico',
  CS_Settings_export_report_title: 'Informe de instalación',
  EVCS_Settings_Installer_Mode: 'Modo instalador',
  EVCS_Settings_Installer_Mode_description:
    'Los siguientes ajustes son técnicos y cambian el funcionamiento de tu estación de carga. Modifícalos solo si conoces sus consecuencias.',
  EVCS_Settings_Installer_Mode_Activation_button: 'Activar el modo instalador',
  'EVCS_Settings_General_parameters.95': 'Ajustes generales',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67': 'Nombre de la estación de carga',
  'EVCS-Settings_1_Body-M-Bold_LED_Power': 'Brillo del LED',
  'EVCS-Settings_1_Body-M-Bold_Update_Title': 'Actualización del firmware',
  'EVCS-Settings_1_Body-M-Bold_Update_description':
    'Hay una actualización disponible para tu estación de carga.',
  'EVCS-Settings_1_Body-M-Bold_No_update_avalaible': 'Tu estación de carga está actualizada.',
  Settings_Update_Check_Failed: 'No se ha podido buscar una actualización. Toca aquí para volver a buscar.',
  'EVCS-Settings_1_Body-M-Bold_Restart': 'Reiniciar la estación de carga',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_content':
    'La estación de carga se reiniciará de inmediato. Cualquier carga en curso se detendrá.',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation': 'Reiniciar',
  'EVCS-Settings_Reset_parameters_action': 'Restablecer todos los ajustes',
  'EVCS-Settings_Reset_parameters_confirmation_Title':
    '¿Restablecer todos los ajustes de esta estación de carga?',
  'EVCS-Settings_Reset_parameters_confirmation_Description':
    'Se perderán todos los ajustes.\nSe interrumpirá la conexión con la estación de carga.',
  'EVCS-Settings_Reset_parameters_confirmation_Confirmation': 'Restablecer',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS': 'Eliminar esta Zolta',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_Title': '¿Eliminar esta Zolta?',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_description':
    'Para volver a emparejar tu Zolta más adelante, necesitarás su tarjeta de configuración.',
  'EVCS-Settings_cable_always_locked': 'Mantener el cable bloqueado',
  'EVCS-Settings_cable_always_locked_info1':
    'El cable permanece bloqueado en la estación de carga, aunque no haya ningún vehículo cargando.',
  'EVCS-Settings_cable_always_locked_info2':
    'El cable no está bloqueado: se puede desenchufar durante la carga.',
  'EVCS-Settings_1_Body-M-Bold_Cable-Lock': 'Bloqueo del cable',
  Settings_CableLock_Page_Description:
    'Elige si el cable de carga permanece bloqueado en la estación de carga.',
  Settings_CableLock_Page_AlwaysLocked_Title: 'Siempre bloqueado',
  Settings_CableLock_Page_AlwaysLockedLabel: 'Mantener el cable bloqueado',
  Settings_CableLock_Page_NotLockedWarning:
    'Si el cable no está bloqueado, cualquiera puede desenchufarlo de la estación de carga.',
  Settings_CableLock_Page_TroubleRemovingTitle: '¿No consigues sacar el cable?',
  Settings_CableLock_Page_TroubleRemoving_Content:
    'Comprueba que la carga ha terminado, empuja el conector hasta el fondo de la toma y vuelve a tirar de él.',
  Settings_CableLock_Page_TroubleRemoving_Content1:
    'El cable está bloqueado. Desbloquéalo con el botón de abajo y después saca el conector.',
  UnlockYourCable: 'Desbloquear el cable',
  'EVCS_Settings_Access_Management.61': 'Control de acceso',
  'EVCS_Settings_Access_Management.Access_Mode': '¿Quién puede cargar en esta estación?',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone': 'Todo el mundo',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone_description':
    'Cualquiera puede cargar.\nNo se necesita tarjeta.',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed': 'Solo con tarjeta',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed_description':
    'Solo pueden cargar las personas con una tarjeta registrada.',
  'EVCS_Settings_Access_Management.badges': 'Gestionar tarjetas',
  'EVCS_Settings_Access_Management.Admin_devices': 'Móviles vinculados',
  'EVCS_Settings_Access_Management.Admin_devices_description':
    'Cualquier móvil de esta lista puede gestionar tu Zolta. Elimina los que no reconozcas.',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button': '¿Eliminar este móvil?',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button_description':
    '{device_name}\n\nEste móvil ya no podrá gestionar la estación de carga.',
  EVCS_Settings_Access_Management_YOU: '{device_name} (tú)',
  'EVCS_Settings_Access_Management.badges.100': 'Tarjetas',
  'EVCS_Settings_Access_Management.badges_button_add': 'Añadir una tarjeta',
  'EVCS_Settings_Access_Management.badges_reader_Title':
    'Acerca la tarjeta al lector de la estación de carga',
  'EVCS_Settings_Access_Management.badges_reader_ID': 'ID de la tarjeta',
  'EVCS_Settings_Access_Management.badges_reader_required.27':
    'Si no se puede leer la tarjeta, escribe su ID.',
  'EVCS_Settings_Access_Management.badges_reader_required': '(obligatorio)',
  'EVCS_Settings_Access_Management.badges_reader_next': 'Siguiente',
  'EVCS_Settings_Access_Management.badges_settings_Title.78': 'Ajustes de la tarjeta',
  'EVCS_Settings_Access_Management.badges_reader_ID.6': 'ID de la tarjeta',
  'EVCS_Settings_Access_Management.badges_settings_name.75': 'Nombre de la tarjeta',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_title.73': 'Permisos',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_1': 'Iniciar y detener la carga',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_2.10':
    'Cargar a plena potencia o en el modo predeterminado',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_3.14': 'Detener la carga de otro usuario',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_4.98':
    'Usar como tarjeta de configuración (emparejar móviles)',
  'EVCS_Settings_Access_Management.badges_settings_button_add': 'Añadir tarjeta',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge': 'Eliminar tarjeta',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge_confirmation': '¿Eliminar esta tarjeta?',
  'EVCS_Settings_Access_Management.badges_settings_success': 'Se ha añadido la tarjeta {badge_name}.',
  'EVCS_Settings_Access_Load_Management.65': 'Gestión de potencia',
  'EVCS_Settings_Access_Load_Management.65_Ratings': 'Corrientes de carga',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Normal': 'Corriente de carga normal',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Slow': 'Corriente de carga lenta',
  'EVCS_Settings_Access_Load_Management.Fallback_charge': 'Corriente de respaldo',
  'EVCS_Settings_Access_Load_Management.Fallback_charge_information':
    'La estación de carga usa la corriente de respaldo cuando pierde la conexión con la placa del contador.',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel':
    'Máximo fijado por tu instalador en el selector giratorio: {22A}',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel_Reset':
    'Volver al valor del selector giratorio: {Rotary_Switch_value}',
  'EVCS_Settings_Access_Load_Management.65_Optimization': 'Optimización de la carga',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default.2': 'Modo de carga',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal': 'Normal',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow': 'Lento',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_OFF': 'Apagado',
  'EVCS_Settings_Access_Load_Management.TIC_Mode': 'Automático',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy': 'Estrategia de carga',
  'EVCS_Settings_Access_Load_Management.65_Mapping': 'Asignación de fases',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function': 'Función de entrada',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None': 'Ninguna',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night':
    'Tarifa día/noche',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_OFF':
    'Tarifa día/noche (desactivada en modo automático)',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Day':
    'Modo de carga de día',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Night':
    'Modo de carga de noche',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Delay':
    'Retardo del paso de día a noche',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation.81':
    'Tensión que indica la noche',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:230V':
    '230 V de noche, 0 V de día',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:0V':
    '0 V de noche, 230 V de día',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Let_the_car_finish':
    'Dejar que el vehículo termine de cargar',
  Load_Management_Input_Forcing_Title: 'Forzado',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF':
    'Forzado activo a 230 V, inactivo a 0 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON':
    'Forzado activo a 0 V, inactivo a 230 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON_Charge_mode':
    'Modo de carga con el forzado activo',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF_Charge_mode':
    'Modo de carga con el forzado inactivo',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function-Forcing_Delay':
    'Retardo de activación del forzado',
  EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding: 'Deslastre de carga de la red',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation.94':
    'Deslastre de carga de la red',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding':
    'Deslastre por el operador de red',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding.10_current':
    'Corriente durante el deslastre',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation':
    'Tensión de activación',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding_Tension':
    'Tensión de activación',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Info':
    'Una vez configurado el deslastre de carga de la red, la función de entrada solo se puede cambiar tras restablecer la estación de carga.',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.confirmation': 'Confirmar',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Type_Contract': 'Tipo de contrato',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Connected': 'Conectado',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Disconnected': 'Desconectado',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base': 'Base',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCHP': 'HC/HP (valle/punta)',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_EJP': 'EJP',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Tempo': 'Tempo',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Other': 'Estándar',
  CS_Settings_export_report_Installation_No_TIC_Communication: 'Sin comunicación con el contador',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Car_Finish':
    'Dejar que el vehículo termine de cargar en el modo actual',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base.53': 'Tarifa base',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC.82': 'Horas valle',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC': 'Horas punta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TNormal': 'Días normales',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TPoint': 'Días punta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCbleu': 'Día azul, horas valle',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPbleu': 'Día azul, horas punta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCBlanc': 'Día blanco, horas valle',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPblanc': 'Día blanco, horas punta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCrouge': 'Día rojo, horas valle',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HProuge': 'Día rojo, horas punta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T1': 'Tarifa 1',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T2': 'Tarifa 2',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T3': 'Tarifa 3',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T4': 'Tarifa 4',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T5': 'Tarifa 5',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T6': 'Tarifa 6',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T7': 'Tarifa 7',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T8': 'Tarifa 8',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T9': 'Tarifa 9',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T10': 'Tarifa 10',
  'EVCS_Settings_Access_Load_Management.65_Mapping.45': 'Asignación de fases',
  'EVCS_Settings_Access_Load_Management.65_Mapping_description':
    'Indica a la estación de carga cómo están conectadas las fases de la red eléctrica.',
  EVCS_Settings_Access_Mapping_Selection_P1: '¿Qué fase está conectada a L1?',
  EVCS_Settings_Access_Mapping_auto_detection: 'Las demás fases se deducen automáticamente de L1.',
  EVCS_Settings_Access_Mapping_confirmation: 'Confirmar',
  EVCS_Settings_Access_Mapping_No_Wire: 'Sin conectar',
  phase1Label: 'L1',
  phase2Label: 'L2',
  phase3Label: 'L3',
  Output_function_230V_Title: 'Salida de 230 V',
  Output_function_230V_Title_Type: 'Función de la salida',
  Output_function_230V_Title_Type_Shunt_Trip: 'Bobina de disparo',
  Output_function_230V_Title_Trigger: 'Activación de la bobina de disparo',
  'EVCS_Settings_Access_Diagnostic.27': 'Diagnóstico',
  EVCS_Settings_Access_Diagnostic_Live_Data: 'Datos en directo*',
  EVCS_Settings_Access_Diagnostic_Statistics: 'Estadísticas',
  EVCS_Settings_Access_Diagnostic_Live_Data_infos:
    '*Los valores se actualizan cada 15 segundos. Con los datos en directo activados, cada 1,5 segundos durante 30 segundos.',
  EVCS_Settings_Access_Diagnostic_Live_Data_Activate_LiveData: 'Activar los datos en directo',
  EVCS_Settings_Access_Diagnostic_Live_Data_LiveData: 'Datos en directo',
  EVCS_Settings_Access_Diagnostic_Statistics_Export: 'Exportar el registro',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Title: 'Conéctate a la wifi de la estación de carga',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Text:
    'Para obtener el registro, tu móvil se conecta a la wifi de la estación de carga. Mientras tanto, se desconectará de la wifi de tu casa.',
  EVCS_Settings_Access_Update_Scan: 'Buscando actualizaciones…',
  EVCS_Settings_Access_Update_Avalaible: 'Actualización disponible',
  'EVCS_Settings_Access_Update_Avalaible.80': 'V{version}\nNovedades',
  EVCS_Settings_Access_Update_Download_WIP: 'Descargar la actualización – {update_file_size}',
  EVCS_Settings_Access_Update_Downloading_1: 'Descargando',
  EVCS_Settings_Access_Update_Ready_to_install: 'Instalar la actualización',
  EVCS_Settings_Access_Update_Ready: 'V{version} lista para instalar',
  EVCS_Settings_Access_Update_Ready_Close: 'Quédate cerca de tu estación de carga durante la instalación.',
  EVCS_Settings_Access_Update_Ready_Unplugged:
    'Asegúrate de que tu vehículo está desconectado.\nNo se puede cargar durante la actualización.',
  EVCS_Settings_Access_Update_Ready_WIFI:
    'Antes de empezar\n\nTu móvil se conectará a la wifi de la estación de carga.\nLa instalación tarda unos minutos.',
  EVCS_Settings_Access_Update_Ready_Download_Popup: 'Conéctate a la wifi de la estación de carga',
  EVCS_Settings_Access_Update_Ready_Download_Popup_Text:
    'Para enviar la actualización, tu móvil se conecta a la wifi de la estación de carga. Durante la transferencia, se desconectará de la wifi de tu casa.',
  EVCS_Settings_Access_Update_Start_Installation: 'Iniciar la instalación',
  EVCS_Settings_Access_Update_Stray: 'Quédate cerca de tu estación de carga.',
  EVCS_Settings_Access_Update_OFF: 'No apagues el móvil.',
  EVCS_Settings_Access_Update_Statut1: 'Enviando la versión {version} a tu Zolta…',
  EVCS_Settings_Access_Update_Restart: 'Tu Zolta se va a reiniciar',
  EVCS_Settings_Access_Update_Update: 'La estación de carga se está actualizando',
  EVCS_Settings_Access_Update_Statut2: 'Espera hasta que tu Zolta funcione con la versión {version}',
  EVCS_Settings_Access_Update_GOOD: 'Tu estación de carga está actualizada',
  EVCS_Settings_Access_Update_GOOD_Version: 'Versión actual: V{version}',
  EVCS_Settings_Access_Update_Failed: 'Error en la actualización',
  EVCS_Settings_Access_Update_Failed_text:
    'Vuelve a intentarlo. Si vuelve a ocurrir, ponte en contacto con tu instalador.',
  'Update-Process_Wifi_Required_Title': 'Se necesita wifi',
  'Update-Process_Wifi_Required_Description': 'Activa la wifi para continuar.',
  EVCS_Settings_Access_App_Settings_Language: 'Idioma',
  EVCS_Settings_Access_App_Settings_Language_select: 'Elige tu idioma',
  EVCS_Settings_Access_App_Settings_Language_English: 'Inglés',
  EVCS_Settings_Access_App_Settings_Language_German: 'Alemán',
  EVCS_Settings_Access_App_Settings_Language_French: 'Francés',
  EVCS_Settings_Access_App_Settings_About: 'Acerca de',
  EVCS_Settings_Access_App_Settings_About_app_version: 'Versión de la app {version}',
  CS_Settings_export_report_title_popup: 'Exportar el informe de instalación',
  CS_Settings_export_report_Installation_report: 'Informe de instalación',
  CS_Settings_export_report_Installation_report_generated_from: 'Generado con la app {app_name}',
  CS_Settings_export_report_Installation_report_Technical_information: 'Información técnica',
  CS_Settings_export_report_Installation_report_Serial_number: 'Número de serie',
  CS_Settings_export_report_Installation_report_Reference: 'Referencia',
  CS_Settings_export_report_Installation_report_Software_version: 'Versión del software',
  CS_Settings_export_report_Installation_report_Zolta_error: 'La Zolta indica un error',
  CS_Settings_export_report_Installation_report_Ready: 'La estación de carga está lista para cargar',
  CS_Settings_export_report_Installation_report_Technical_configuration: 'Configuración técnica',
  CS_Settings_export_report_Installation_report_Charge_Configuration: 'Configuración de la carga',
  CS_Settings_export_report_Installation_report_Rotary_switch_value: 'Valor del selector giratorio',
  CS_Settings_export_report_Installation_report_YES: 'Sí',
  CS_Settings_export_report_Installation_report_NO: 'No',
  CS_Settings_export_report_Installation_report_input: 'Entrada',
  CS_Settings_export_report_Installation_report_Active: 'Activa',
  CS_Settings_export_report_Installation_report_Not_Active: 'Inactiva',
  CS_Settings_export_report_Installation_report_Activated: 'Activada',
  CS_Settings_export_report_Installation_report_Desactivated: 'Desactivada',
  CS_Settings_export_report_Installation_report_Cable_Configuration: 'Configuración del cable',
  CS_Settings_export_report_Installation_report_Cable_Always_Locked: 'Cable siempre bloqueado',
  CS_Settings_export_report_Installation_report_Acces_informations: 'Información de acceso',
  CS_Settings_export_report_Installation_report_Badge_Configuration: 'Configuración de las tarjetas',
  CS_Settings_export_report_Installation_report_Acces_control: 'Control de acceso',
  CS_Settings_export_report_Installation_report_Badges: 'Tarjetas',
  CS_Settings_export_report_Installation_report_List_Linked_Devices:
    'Móviles vinculados a la estación de carga',
  CS_Settings_export_report_Installation_report_Mobile_devices: 'Dispositivos móviles',
  CS_Settings_export_report_Installation_report_name: 'Nombre',
  Global_action_download_button: 'Descargar',
  Warning_General_Title: 'Se necesitan permisos',
  Warning_location_Required_Settings_Description:
    'Para encontrar tu estación de carga, la app necesita acceso a la ubicación, a los dispositivos cercanos y al Bluetooth. Permítelo en los ajustes.',
  Warning_BLE_Required_We_Can_Not_Reach_Description:
    'Sin Bluetooth no podemos conectar con tu estación de carga. Activa el Bluetooth y permite que la app lo use en los ajustes.',
  Warning_Button_Go_To_Settings: 'Ir a los ajustes',
  Warning_Wifi_requierd_Popup_Title: 'Se necesita wifi',
  Warning_Wifi_requierd_Popup_Discription: 'Activa la wifi en Ajustes > Wi-Fi.',
  Warning_Button_Enable: 'Activar',
  Accessibility_Back_button: 'Atrás',
  Accessibility_Loading: 'Cargando datos',
  Settings_Write_Failed_Text:
    'La estación de carga no ha aceptado el cambio. Comprueba la conexión e inténtalo de nuevo.',
  Settings_Write_Failed_Retry: 'Reintentar',
  Settings_Write_Failed_Leave: 'Salir sin guardar',
  Accessibility_Start_charging: 'Iniciar la carga',
  Accessibility_Pause_charging: 'Pausar la carga',
  Accessibility_Station_menu: 'Menú de la estación',
  Accessibility_Decrease: 'Disminuir: {label}',
  Accessibility_Increase: 'Aumentar: {label}',
  Accessibility_More_Information: 'Más información: {label}',
  Accessibility_Not_allowed: 'No permitido: {label}',
  Diagnostic_Export_Failed_Title: 'Registro no exportado',
  Diagnostic_Export_Failed_Text:
    'No se ha podido obtener ni guardar el registro de la estación de carga. La estación vuelve a estar conectada por Bluetooth: quédate cerca de ella e inténtalo de nuevo.',
  Station_Wifi_Mode_Restart_Title: 'Reinicia tu estación de carga',
  Station_Wifi_Mode_Restart_Text:
    'Puede que la estación de carga siga en su modo wifi. Reiníciala: apágala y vuelve a encenderla.',
  Settings_Read_Failed_Text:
    'No se ha podido leer el valor de la estación de carga. Comprueba la conexión e inténtalo de nuevo.',
  Load_Management_Delay_Invalid: 'Introduce el retardo en minutos enteros, de 0 a 1440.',
  Report_PDF_Failed: 'No se ha podido crear el informe. Inténtalo de nuevo.',
};
