import type { Catalog } from './en';

// European Portuguese, in the formal address (third-person forms, "o seu") throughout.

export const pt: Catalog = {
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-L_Title':
    '<hgl-1>Boas-vindas!</hgl-1>\nVamos emparelhar o seu primeiro Zolta.',
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start': 'Começar',
  'Pairing-Process_Terms&conditions_Title': 'Termos e condições',
  'Pairing-Process_Terms&conditions_validation': 'Li e aceito os termos e condições',
  'Pairing-Process_Terms&conditions_Link': 'Ler os termos e condições',
  'Pairing-Process_1_Heading-L_Title': 'Coloque o seu Zolta em modo de emparelhamento',
  'Pairing-Process_1_Content':
    'Aproxime o cartão de configuração do leitor de cartões do posto de carregamento até o LED piscar a azul.',
  'Pairing-Process_1_ContentSmall': 'Demora apenas alguns segundos.',
  'Pairing-Process_1_PrimaryButton': 'O LED está a piscar a azul',
  'Pairing-Process_1-Scanning_Heading-L_Title': 'À procura do seu Zolta…',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry':
    'Lamentamos, não encontrámos <hgl-1>o seu Zolta</hgl-1>',
  'Pairing-Process_2-1-No-Zolta-Found_Body-M_Instruction':
    'Verifique se o seu Zolta está alimentado e corretamente ligado e tente novamente.',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Retry': 'Tentar novamente',
  'Pairing-Process_2-1-Multiple-CS-Found_Heading-M_Result-Title':
    'Foram encontrados vários Zolta. Escolha o seu.',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name': 'Nome do posto de carregamento',
  'Pairing-Process_2-Pairing-Confirmation_Body-S_Serial-Number': 'Número de série\n{SNFull}',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta': 'Emparelhar este posto',
  'Pairing-Process_2-Pairing-Confirmation_Tertiary-Button_Find-Another-Zolta': 'Procurar outro posto',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta1':
    'O emparelhamento demorou demasiado tempo. Coloque novamente o posto de carregamento em modo de emparelhamento com o cartão de configuração.',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta2':
    'O posto de carregamento recusou o emparelhamento. Tente novamente.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded':
    '<hgl-1>{CS_name}</hgl-1> já está emparelhado com este telemóvel',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Description':
    'Para o emparelhar novamente, remova-o primeiro dos dispositivos Bluetooth do seu telemóvel.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_1':
    'Abra Definições > Bluetooth no seu telemóvel.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_1':
    'Junto a “{CS_name}”, toque no ícone',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_2': 'para ver os detalhes.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_3':
    'Escolha “Esquecer este dispositivo”.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Steps_DONE': 'Continuar',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded.40': 'Voltar',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help': 'Obter ajuda',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel': 'Cancelar',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72': 'Remover',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation: 'OK',
  Loading_FailedToConnect_Title: 'Não é possível contactar o seu Zolta',
  Loading_FailedToConnect_Toast: 'A tentar restabelecer a ligação ao posto de carregamento…',
  connectingAttempt: 'A estabelecer ligação ao seu Zolta {zoltaName}',
  'EVCS-Settings_1_Body-M-Bold_Restart_page_waiting': 'O seu Zolta está a reiniciar. Aguarde…',
  CS_Retry_Connection_Button: 'Tentar novamente',
  CS_Retry_Connection_connection_failed: 'Falha na ligação',
  CS_Connection_Statut_Cannot_connect: 'Não é possível estabelecer ligação',
  BottomSheet_Switch_zolta_button: 'Mudar de Zolta',
  BottomSheet_Add_new_zolta_button: 'Adicionar um posto de carregamento',
  BottomSheet_App_settings_button: 'Definições da aplicação',
  BottomSheet_Connected: 'Ligado',
  'EVCS-Settings_1_Heading-L_Title': 'Definições do posto',
  Dashboard_State_No_car_Plugged: 'Nenhum veículo ligado',
  Dashboard_State_Waiting_car: 'A aguardar o veículo',
  Dashboard_State_Waiting_car_details:
    'O posto de carregamento está pronto. Ligue o seu veículo para iniciar o carregamento.',
  Dashboard_State_Sca_Badge: 'Apresente o seu cartão',
  Dashboard_State_Sca_Badge_details:
    'Este posto de carregamento requer um cartão. Aproxime o seu cartão do leitor do posto.',
  Dashboard_State_Waiting_Car_Authorization: 'A aguardar a autorização do veículo',
  Dashboard_State_Waiting_Car_Authorization_Details:
    'O carregamento começa assim que o seu veículo o permitir.',
  Dashboard_State_Charge_In_Progress_Details_normal_mode: 'Carregamento em modo normal',
  'Dashboard_State_Charge_In_Progress_Details.77': 'Carregamento em modo lento',
  '0x00000604_Charging_is_forced_normal_state': 'Carregamento forçado em modo normal',
  '0x00000605_Charging_is_forced_slow_state': 'Carregamento forçado em modo lento',
  Dashboard_State_Charge_Pause: 'Carregamento em pausa',
  Dashboard_State_Charge_Pause_Details: 'O carregamento foi colocado em pausa manualmente.',
  Dashboard_State_Charge_Stopped: 'Carregamento interrompido',
  Dashboard_State_Charge_Stopped_details:
    'O seu veículo está provavelmente carregado. Consulte o ecrã do veículo para mais detalhes.',
  Dashboard_State_Stoppe_by_badge: 'Desligue o seu veículo do posto',
  Dashboard_State_Stoppe_by_badge_details: 'O carregamento foi interrompido com um cartão.',
  Dashboard_State_Hold_0x00000400_Wait_energy_due_to_OFF_state:
    'O posto de carregamento suspendeu o carregamento.',
  Dashboard_State_Hold_Overheat:
    'O carregamento está suspenso porque o posto de carregamento está demasiado quente.',
  Dashboard_State_Hold_TIC_title: 'A aguardar o próximo período tarifário',
  Dashboard_State_Hold_TIC_description: 'O modo de carregamento automático suspendeu o carregamento.',
  'Dashboard_State_Hold_TIC_description.1': 'A configuração da função de entrada suspendeu o carregamento.',
  Dashboard_State_TIC_Regulation: 'A aguardar energia',
  Dashboard_State_TIC_Regulation_description: 'A regulação do contador inteligente suspendeu o carregamento.',
  Dashboard_State_Fallback_TIC:
    'O carregamento está limitado: o modo automático perdeu a comunicação com o contador inteligente.',
  Dashboard_State_Fallback_TIC_0A_Title: 'Comunicação com o contador perdida',
  Dashboard_State_Fallback_TIC_0A_Description:
    'O carregamento parou porque se perdeu a comunicação com o contador inteligente.',
  Dashboard_State_Grid_LoadShedding: 'Deslastre de carga da rede',
  Dashboard_State_Grid_LoadShedding_Details1:
    'O carregamento foi interrompido pelo deslastre de carga da rede.',
  Dashboard_State_Grid_LoadShedding_Details2: 'O carregamento está limitado pelo deslastre de carga da rede.',
  Dashboard_State_Default_car: 'Erro do veículo',
  'Dashboard_State_Default_car.30': 'Desligue o seu veículo do posto e volte a ligá-lo.\n{error_code}',
  Dashboard_State_Default_EVCS: 'Erro do Zolta',
  Dashboard_State_Default_EVCS_Details: 'Contacte o seu instalador.\n{error_code}',
  Dashboard_State_Default_EVCS_Details_Rotary_Switch:
    'Verifique a posição do seletor rotativo do posto de carregamento.',
  Dashboard_Badge_Acces: 'Acesso com cartão',
  Dashboard_Free_Acces: 'Acesso livre',
  Dashboard_Infos_Delivered: 'Energia fornecida',
  Settings_AdvancedSettingsSection_Input_InputModeLabel: 'Modo',
  'EVCS-Dashboard_cable_blocked': 'Cabo preso',
  'EVCS-Dashboard_cable_locked': 'Cabo bloqueado',
  'EVCS-Dashboard_cable_unlocked': 'Cabo desbloqueado',
  'EVCS-Dashboard_cable_blocked_Popup_Title': 'O cabo está preso no posto de carregamento',
  'EVCS-Dashboard_cable_blocked_Popup_Description':
    'Mantenha a ficha empurrada até ao fundo da tomada enquanto toca no botão de libertação.',
  'EVCS-Dashboard_cable_blocked_Popup_Action_Button': 'Libertar o cabo',
  Update_Toast_System: 'Atualização do sistema',
  Update_Toast_System_description:
    'Está disponível uma atualização para o seu posto de carregamento. Recomendamos que a instale.',
  Update_Toast_System_Start_Button: 'Atualizar agora',
  'EVCS-Settings_1_Heading-L_Title.44': 'Definições do posto',
  EVCS_Settings_General_parameters: 'Definições gerais',
  EVCS_Settings_Access_Management: 'Controlo de acesso',
  EVCS_Settings_Access_Load_Management: 'Gestão de carga',
  EVCS_Settings_Access_Diagnostic: 'Diagnóstico',
  CS_Settings_export_report_title: 'Relatório de instalação',
  EVCS_Settings_Installer_Mode: 'Modo instalador',
  EVCS_Settings_Installer_Mode_description:
    'As definições seguintes são técnicas e alteram o funcionamento do seu posto de carregamento. Altere-as apenas se conhecer o seu impacto.',
  EVCS_Settings_Installer_Mode_Activation_button: 'Ativar o modo instalador',
  'EVCS_Settings_General_parameters.95': 'Definições gerais',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67': 'Nome do posto de carregamento',
  'EVCS-Settings_1_Body-M-Bold_LED_Power': 'Brilho do LED',
  'EVCS-Settings_1_Body-M-Bold_Update_Title': 'Atualização de firmware',
  'EVCS-Settings_1_Body-M-Bold_Update_description':
    'Está disponível uma atualização para o seu posto de carregamento.',
  'EVCS-Settings_1_Body-M-Bold_No_update_avalaible': 'O seu posto de carregamento está atualizado.',
  Settings_Update_Check_Failed:
    'Não foi possível procurar uma atualização. Toque aqui para procurar novamente.',
  'EVCS-Settings_1_Body-M-Bold_Restart': 'Reiniciar o posto de carregamento',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_content':
    'O posto de carregamento reinicia de imediato. Qualquer carregamento em curso será interrompido.',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation': 'Reiniciar',
  'EVCS-Settings_Reset_parameters_action': 'Repor todas as definições',
  'EVCS-Settings_Reset_parameters_confirmation_Title':
    'Repor todas as definições deste posto de carregamento?',
  'EVCS-Settings_Reset_parameters_confirmation_Description':
    'Todas as definições serão perdidas.\nA ligação ao posto de carregamento será interrompida.',
  'EVCS-Settings_Reset_parameters_confirmation_Confirmation': 'Repor',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS': 'Remover este Zolta',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_Title': 'Remover este Zolta?',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_description':
    'Para voltar a emparelhar o seu Zolta mais tarde, vai precisar do respetivo cartão de configuração.',
  'EVCS-Settings_cable_always_locked': 'Manter o cabo bloqueado',
  'EVCS-Settings_cable_always_locked_info1':
    'O cabo permanece bloqueado no posto de carregamento, mesmo quando nenhum veículo está a carregar.',
  'EVCS-Settings_cable_always_locked_info2':
    'O cabo não está bloqueado: pode ser desligado durante o carregamento.',
  'EVCS-Settings_1_Body-M-Bold_Cable-Lock': 'Bloqueio do cabo',
  Settings_CableLock_Page_Description:
    'Escolha se o cabo de carregamento permanece bloqueado no posto de carregamento.',
  Settings_CableLock_Page_AlwaysLocked_Title: 'Sempre bloqueado',
  Settings_CableLock_Page_AlwaysLockedLabel: 'Manter o cabo bloqueado',
  Settings_CableLock_Page_NotLockedWarning:
    'Quando o cabo não está bloqueado, qualquer pessoa o pode desligar do posto de carregamento.',
  Settings_CableLock_Page_TroubleRemovingTitle: 'O cabo não sai?',
  Settings_CableLock_Page_TroubleRemoving_Content:
    'Verifique se o carregamento terminou, empurre a ficha até ao fundo da tomada e volte a retirá-la.',
  Settings_CableLock_Page_TroubleRemoving_Content1:
    'O cabo está bloqueado. Desbloqueie-o com o botão abaixo e depois retire a ficha.',
  UnlockYourCable: 'Desbloquear o cabo',
  'EVCS_Settings_Access_Management.61': 'Controlo de acesso',
  'EVCS_Settings_Access_Management.Access_Mode': 'Quem pode carregar neste posto?',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone': 'Todos',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone_description':
    'Qualquer pessoa pode carregar.\nNão é necessário cartão.',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed': 'Apenas titulares de cartão',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed_description':
    'Só podem carregar as pessoas com um cartão registado.',
  'EVCS_Settings_Access_Management.badges': 'Gerir cartões',
  'EVCS_Settings_Access_Management.Admin_devices': 'Telemóveis associados',
  'EVCS_Settings_Access_Management.Admin_devices_description':
    'Todos os telemóveis desta lista podem gerir o seu Zolta. Remova os telemóveis que não reconhecer.',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button': 'Remover este telemóvel?',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button_description':
    '{device_name}\n\nEste telemóvel deixará de poder gerir o posto de carregamento.',
  EVCS_Settings_Access_Management_YOU: '{device_name} (este telemóvel)',
  'EVCS_Settings_Access_Management.badges.100': 'Cartões',
  'EVCS_Settings_Access_Management.badges_button_add': 'Adicionar um cartão',
  'EVCS_Settings_Access_Management.badges_reader_Title':
    'Aproxime o cartão do leitor do posto de carregamento',
  'EVCS_Settings_Access_Management.badges_reader_ID': 'ID do cartão',
  'EVCS_Settings_Access_Management.badges_reader_required.27':
    'Se não for possível ler o cartão, introduza o respetivo ID.',
  'EVCS_Settings_Access_Management.badges_reader_required': '(obrigatório)',
  'EVCS_Settings_Access_Management.badges_reader_next': 'Seguinte',
  'EVCS_Settings_Access_Management.badges_settings_Title.78': 'Definições do cartão',
  'EVCS_Settings_Access_Management.badges_reader_ID.6': 'ID do cartão',
  'EVCS_Settings_Access_Management.badges_settings_name.75': 'Nome do cartão',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_title.73': 'Permissões',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_1': 'Iniciar e parar o carregamento',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_2.10':
    'Carregar à potência máxima ou no modo predefinido',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_3.14':
    'Parar o carregamento de outro utilizador',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_4.98':
    'Usar como cartão de configuração (emparelhar telemóveis)',
  'EVCS_Settings_Access_Management.badges_settings_button_add': 'Adicionar cartão',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge': 'Remover cartão',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge_confirmation': 'Remover este cartão?',
  'EVCS_Settings_Access_Management.badges_settings_success': 'O cartão {badge_name} foi adicionado.',
  'EVCS_Settings_Access_Load_Management.65': 'Gestão de carga',
  'EVCS_Settings_Access_Load_Management.65_Ratings': 'Correntes de carregamento',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Normal': 'Corrente de carregamento normal',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Slow': 'Corrente de carregamento lento',
  'EVCS_Settings_Access_Load_Management.Fallback_charge': 'Corrente de recurso',
  'EVCS_Settings_Access_Load_Management.Fallback_charge_information':
    'O posto de carregamento utiliza a corrente de recurso quando perde a ligação à placa do contador.',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel':
    'Máximo definido pelo seu instalador no seletor rotativo: {22A}',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel_Reset':
    'Repor o valor do seletor rotativo: {Rotary_Switch_value}',
  'EVCS_Settings_Access_Load_Management.65_Optimization': 'Otimização do carregamento',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default.2': 'Modo de carregamento',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal': 'Normal',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow': 'Lento',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_OFF': 'Desligado',
  'EVCS_Settings_Access_Load_Management.TIC_Mode': 'Automático',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy': 'Estratégia de carregamento',
  'EVCS_Settings_Access_Load_Management.65_Mapping': 'Mapeamento de fases',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function': 'Função de entrada',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None': 'Nenhuma',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night':
    'Tarifa dia/noite',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_OFF':
    'Tarifa dia/noite (desligada no modo automático)',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Day':
    'Modo de carregamento de dia',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Night':
    'Modo de carregamento à noite',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Delay':
    'Atraso da passagem do dia para a noite',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation.81':
    'Tensão que indica a noite',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:230V':
    '230 V à noite, 0 V de dia',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:0V':
    '0 V à noite, 230 V de dia',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Let_the_car_finish':
    'Deixar o veículo terminar o carregamento',
  Load_Management_Input_Forcing_Title: 'Forçagem',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF':
    'Forçagem ativa a 230 V, inativa a 0 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON':
    'Forçagem ativa a 0 V, inativa a 230 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON_Charge_mode':
    'Modo de carregamento com a forçagem ativa',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF_Charge_mode':
    'Modo de carregamento com a forçagem inativa',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function-Forcing_Delay':
    'Atraso de ativação da forçagem',
  EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding: 'Deslastre de carga da rede',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation.94':
    'Deslastre de carga da rede',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding':
    'Deslastre de carga pelo operador da rede',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding.10_current':
    'Corrente de deslastre',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation':
    'Tensão de ativação',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding_Tension':
    'Tensão de ativação',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Info':
    'Depois de configurar o deslastre de carga da rede, só é possível alterar a função de entrada após repor o posto de carregamento.',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.confirmation': 'Confirmar',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Type_Contract': 'Tipo de contrato',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Connected': 'Ligado',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Disconnected': 'Sem ligação',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base': 'Simples',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCHP': 'HC/HP (vazio/fora de vazio)',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_EJP': 'EJP',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Tempo': 'Tempo',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Other': 'Padrão',
  CS_Settings_export_report_Installation_No_TIC_Communication: 'Sem comunicação com o contador',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Car_Finish':
    'Deixar o veículo terminar o carregamento no modo atual',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base.53': 'Tarifa simples',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC.82': 'Horas de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC': 'Horas fora de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TNormal': 'Dias normais',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TPoint': 'Dias de ponta',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCbleu': 'Dia azul, horas de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPbleu': 'Dia azul, horas fora de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCBlanc': 'Dia branco, horas de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPblanc': 'Dia branco, horas fora de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCrouge': 'Dia vermelho, horas de vazio',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HProuge': 'Dia vermelho, horas fora de vazio',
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
  'EVCS_Settings_Access_Load_Management.65_Mapping.45': 'Mapeamento de fases',
  'EVCS_Settings_Access_Load_Management.65_Mapping_description':
    'Indique ao posto de carregamento como estão ligadas as fases da rede elétrica.',
  EVCS_Settings_Access_Mapping_Selection_P1: 'Que fase está ligada a L1?',
  EVCS_Settings_Access_Mapping_auto_detection:
    'As outras fases são deduzidas automaticamente a partir de L1.',
  EVCS_Settings_Access_Mapping_confirmation: 'Confirmar',
  EVCS_Settings_Access_Mapping_No_Wire: 'Não ligada',
  phase1Label: 'L1',
  phase2Label: 'L2',
  phase3Label: 'L3',
  Output_function_230V_Title: 'Saída 230 V',
  Output_function_230V_Title_Type: 'Função de saída',
  Output_function_230V_Title_Type_Shunt_Trip: 'Bobina de disparo',
  Output_function_230V_Title_Trigger: 'Acionamento da bobina de disparo',
  'EVCS_Settings_Access_Diagnostic.27': 'Diagnóstico',
  EVCS_Settings_Access_Diagnostic_Live_Data: 'Dados em tempo real*',
  EVCS_Settings_Access_Diagnostic_Statistics: 'Estatísticas',
  EVCS_Settings_Access_Diagnostic_Live_Data_infos:
    '*Os valores são atualizados a cada 15 segundos. Com os dados em tempo real ativos, são atualizados a cada 1,5 segundos durante 30 segundos.',
  EVCS_Settings_Access_Diagnostic_Live_Data_Activate_LiveData: 'Ativar dados em tempo real',
  EVCS_Settings_Access_Diagnostic_Live_Data_LiveData: 'Dados em tempo real',
  EVCS_Settings_Access_Diagnostic_Statistics_Export: 'Exportar o registo',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Title: 'Ligar à rede Wi-Fi do posto de carregamento',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Text:
    'Para obter o registo, o seu telemóvel liga-se à rede Wi-Fi do posto de carregamento. Entretanto, desliga-se da sua rede Wi-Fi doméstica.',
  EVCS_Settings_Access_Update_Scan: 'A procurar atualizações…',
  EVCS_Settings_Access_Update_Avalaible: 'Atualização disponível',
  'EVCS_Settings_Access_Update_Avalaible.80': 'V{version}\nNovidades',
  EVCS_Settings_Access_Update_Download_WIP: 'Transferir a atualização – {update_file_size}',
  EVCS_Settings_Access_Update_Downloading_1: 'A transferir',
  EVCS_Settings_Access_Update_Ready_to_install: 'Instalar a atualização',
  EVCS_Settings_Access_Update_Ready: 'A V{version} está pronta para instalar',
  EVCS_Settings_Access_Update_Ready_Close:
    'Mantenha-se perto do seu posto de carregamento durante a instalação.',
  EVCS_Settings_Access_Update_Ready_Unplugged:
    'Certifique-se de que o seu veículo não está ligado ao posto.\nNão é possível carregar durante a atualização.',
  EVCS_Settings_Access_Update_Ready_WIFI:
    'Antes de começar\n\nO seu telemóvel liga-se à rede Wi-Fi do posto de carregamento.\nA instalação demora alguns minutos.',
  EVCS_Settings_Access_Update_Ready_Download_Popup: 'Ligar à rede Wi-Fi do posto de carregamento',
  EVCS_Settings_Access_Update_Ready_Download_Popup_Text:
    'Para enviar a atualização, o seu telemóvel liga-se à rede Wi-Fi do posto de carregamento. Durante a transferência, desliga-se da sua rede Wi-Fi doméstica.',
  EVCS_Settings_Access_Update_Start_Installation: 'Iniciar a instalação',
  EVCS_Settings_Access_Update_Stray: 'Mantenha-se perto do seu posto de carregamento.',
  EVCS_Settings_Access_Update_OFF: 'Não desligue o seu telemóvel.',
  EVCS_Settings_Access_Update_Statut1: 'A enviar a versão {version} para o seu Zolta…',
  EVCS_Settings_Access_Update_Restart: 'O seu Zolta vai reiniciar',
  EVCS_Settings_Access_Update_Update: 'O posto de carregamento está a ser atualizado',
  EVCS_Settings_Access_Update_Statut2: 'Aguarde até o seu Zolta estar a funcionar com a versão {version}',
  EVCS_Settings_Access_Update_GOOD: 'O seu posto de carregamento está atualizado',
  EVCS_Settings_Access_Update_GOOD_Version: 'Versão atual: V{version}',
  EVCS_Settings_Access_Update_Failed: 'A atualização falhou',
  EVCS_Settings_Access_Update_Failed_text:
    'Tente novamente. Se voltar a acontecer, contacte o seu instalador.',
  'Update-Process_Wifi_Required_Title': 'Wi-Fi necessário',
  'Update-Process_Wifi_Required_Description': 'Ative o Wi-Fi para continuar.',
  EVCS_Settings_Access_App_Settings_Language: 'Idioma',
  EVCS_Settings_Access_App_Settings_Language_select: 'Escolha o seu idioma',
  EVCS_Settings_Access_App_Settings_Language_English: 'Inglês',
  EVCS_Settings_Access_App_Settings_Language_German: 'Alemão',
  EVCS_Settings_Access_App_Settings_Language_French: 'Francês',
  EVCS_Settings_Access_App_Settings_About: 'Acerca de',
  EVCS_Settings_Access_App_Settings_About_app_version: 'Versão da aplicação {version}',
  CS_Settings_export_report_title_popup: 'Exportar o relatório de instalação',
  CS_Settings_export_report_Installation_report: 'Relatório de instalação',
  CS_Settings_export_report_Installation_report_generated_from: 'Gerado com a aplicação {app_name}',
  CS_Settings_export_report_Installation_report_Technical_information: 'Informações técnicas',
  CS_Settings_export_report_Installation_report_Serial_number: 'Número de série',
  CS_Settings_export_report_Installation_report_Reference: 'Referência',
  CS_Settings_export_report_Installation_report_Software_version: 'Versão do software',
  CS_Settings_export_report_Installation_report_Zolta_error: 'O Zolta indica um erro',
  CS_Settings_export_report_Installation_report_Ready: 'O posto de carregamento está pronto para carregar',
  CS_Settings_export_report_Installation_report_Technical_configuration: 'Configuração técnica',
  CS_Settings_export_report_Installation_report_Charge_Configuration: 'Configuração do carregamento',
  CS_Settings_export_report_Installation_report_Rotary_switch_value: 'Valor do seletor rotativo',
  CS_Settings_export_report_Installation_report_YES: 'Sim',
  CS_Settings_export_report_Installation_report_NO: 'Não',
  CS_Settings_export_report_Installation_report_input: 'Entrada',
  CS_Settings_export_report_Installation_report_Active: 'Ativo',
  CS_Settings_export_report_Installation_report_Not_Active: 'Inativo',
  CS_Settings_export_report_Installation_report_Activated: 'Ativado',
  CS_Settings_export_report_Installation_report_Desactivated: 'Desativado',
  CS_Settings_export_report_Installation_report_Cable_Configuration: 'Configuração do cabo',
  CS_Settings_export_report_Installation_report_Cable_Always_Locked: 'Cabo sempre bloqueado',
  CS_Settings_export_report_Installation_report_Acces_informations: 'Informações de acesso',
  CS_Settings_export_report_Installation_report_Badge_Configuration: 'Configuração dos cartões',
  CS_Settings_export_report_Installation_report_Acces_control: 'Controlo de acesso',
  CS_Settings_export_report_Installation_report_Badges: 'Cartões',
  CS_Settings_export_report_Installation_report_List_Linked_Devices:
    'Telemóveis associados ao posto de carregamento',
  CS_Settings_export_report_Installation_report_Mobile_devices: 'Dispositivos móveis',
  CS_Settings_export_report_Installation_report_name: 'Nome',
  Global_action_download_button: 'Transferir',
  Warning_General_Title: 'Permissões necessárias',
  Warning_location_Required_Settings_Description:
    'Para encontrar o seu posto de carregamento, a aplicação precisa de acesso à localização, aos dispositivos próximos e ao Bluetooth. Conceda estas permissões nas definições.',
  Warning_BLE_Required_We_Can_Not_Reach_Description:
    'Sem Bluetooth, não conseguimos contactar o seu posto de carregamento. Ative o Bluetooth e permita que a aplicação o utilize nas definições.',
  Warning_Button_Go_To_Settings: 'Abrir definições',
  Warning_Wifi_requierd_Popup_Title: 'Wi-Fi necessário',
  Warning_Wifi_requierd_Popup_Discription: 'Ative o Wi-Fi em Definições > Wi-Fi.',
  Warning_Button_Enable: 'Ativar',
  Accessibility_Back_button: 'Voltar',
  Accessibility_Loading: 'A carregar dados',
  Settings_Write_Failed_Text:
    'O posto de carregamento não aceitou a alteração. Verifique a ligação e tente novamente.',
  Settings_Write_Failed_Retry: 'Tentar novamente',
  Settings_Write_Failed_Leave: 'Sair sem guardar',
  Accessibility_Start_charging: 'Iniciar o carregamento',
  Accessibility_Pause_charging: 'Colocar o carregamento em pausa',
  Accessibility_Station_menu: 'Menu do posto',
  Accessibility_Decrease: 'Diminuir: {label}',
  Accessibility_Increase: 'Aumentar: {label}',
  Accessibility_More_Information: 'Mais informações: {label}',
  Accessibility_Not_allowed: 'Não permitido: {label}',
  Diagnostic_Export_Failed_Title: 'Registo não exportado',
  Diagnostic_Export_Failed_Text:
    'Não foi possível obter nem guardar o registo do posto de carregamento. A ligação Bluetooth ao posto foi restabelecida: fique perto dele e tente novamente.',
  Station_Wifi_Mode_Restart_Title: 'Reinicie o seu posto de carregamento',
  Station_Wifi_Mode_Restart_Text:
    'O posto de carregamento pode ainda estar no modo Wi-Fi. Reinicie-o: desligue-o e volte a ligá-lo.',
  Settings_Read_Failed_Text:
    'Não foi possível ler o valor do posto de carregamento. Verifique a ligação e tente novamente.',
  Load_Management_Delay_Invalid: 'Introduza o atraso em minutos inteiros, de 0 a 1440.',
  Report_PDF_Failed: 'Não foi possível criar o relatório. Tente novamente.',
};
