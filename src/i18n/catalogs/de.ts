import type { Catalog } from './en';

// German, in the formal address throughout.

export const de: Catalog = {
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-L_Title':
    '<hgl-1>Willkommen!</hgl-1>\nKoppeln Sie Ihre erste Zolta.',
  'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start': 'Start',
  'Pairing-Process_Terms&conditions_Title': 'Allgemeine Geschäftsbedingungen',
  'Pairing-Process_Terms&conditions_validation':
    'Ich habe die Allgemeinen Geschäftsbedingungen gelesen und akzeptiere sie',
  'Pairing-Process_Terms&conditions_Link': 'Allgemeine Geschäftsbedingungen lesen',
  'Pairing-Process_1_Heading-L_Title': 'Versetzen Sie Ihre Zolta in den Kopplungsmodus',
  'Pairing-Process_1_Content':
    'Halten Sie die Konfigurationskarte an den Badge-Leser der Ladestation, bis die LED blau blinkt.',
  'Pairing-Process_1_ContentSmall': 'Das dauert nur wenige Sekunden.',
  'Pairing-Process_1_PrimaryButton': 'Die LED blinkt blau',
  'Pairing-Process_1-Scanning_Heading-L_Title': 'Ihre Zolta wird gesucht …',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry':
    'Leider wurde <hgl-1>keine Zolta gefunden</hgl-1>',
  'Pairing-Process_2-1-No-Zolta-Found_Body-M_Instruction':
    'Prüfen Sie, ob Ihre Zolta mit Strom versorgt und richtig angeschlossen ist, und versuchen Sie es erneut.',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Retry': 'Erneut versuchen',
  'Pairing-Process_2-1-Multiple-CS-Found_Heading-M_Result-Title':
    'Mehrere Zoltas gefunden. Wählen Sie Ihre aus.',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name': 'Name der Ladestation',
  'Pairing-Process_2-Pairing-Confirmation_Body-S_Serial-Number': 'Seriennummer\n{SNFull}',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta': 'Diese Ladestation koppeln',
  'Pairing-Process_2-Pairing-Confirmation_Tertiary-Button_Find-Another-Zolta': 'Andere Ladestation suchen',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta1':
    'Die Kopplung hat zu lange gedauert. Versetzen Sie die Ladestation mit der Konfigurationskarte erneut in den Kopplungsmodus.',
  'Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta2':
    'Die Ladestation hat die Kopplung abgelehnt. Bitte versuchen Sie es erneut.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded':
    'Ihr Smartphone ist bereits mit dieser Ladestation gekoppelt',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Description':
    'Um sie erneut zu koppeln, entfernen Sie sie zuerst aus den Bluetooth-Geräten Ihres Smartphones.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_1':
    'Öffnen Sie auf Ihrem Smartphone Einstellungen > Bluetooth.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_1':
    'Tippen Sie neben „{CS_name}“ auf die Schaltfläche',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_2': '.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_3':
    'Wählen Sie „Dieses Gerät ignorieren“.',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Steps_DONE': 'Weiter',
  'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded.40': 'Zurück',
  'Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help': 'Hilfe',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel': 'Abbrechen',
  'EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72': 'Entfernen',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation: 'OK',
  Loading_FailedToConnect_Title: 'Ihre Zolta ist nicht erreichbar',
  Loading_FailedToConnect_Toast: 'Die Verbindung zur Ladestation wird wiederhergestellt …',
  connectingAttempt: 'Verbinden mit Ihrer Zolta {zoltaName}',
  'EVCS-Settings_1_Body-M-Bold_Restart_page_waiting': 'Ihre Zolta startet neu. Bitte warten Sie …',
  CS_Retry_Connection_Button: 'Erneut versuchen',
  CS_Retry_Connection_connection_failed: 'Verbindung fehlgeschlagen',
  CS_Connection_Statut_Cannot_connect: 'Keine Verbindung möglich',
  BottomSheet_Switch_zolta_button: 'Zolta wechseln',
  BottomSheet_Add_new_zolta_button: 'Ladestation hinzufügen',
  BottomSheet_App_settings_button: 'App-Einstellungen',
  BottomSheet_Connected: 'Verbunden',
  'EVCS-Settings_1_Heading-L_Title': 'Einstellungen der Ladestation',
  Dashboard_State_No_car_Plugged: 'Kein Fahrzeug angeschlossen',
  Dashboard_State_Waiting_car: 'Warten auf das Fahrzeug',
  Dashboard_State_Waiting_car_details:
    'Die Ladestation ist bereit. Schließen Sie Ihr Fahrzeug an, um den Ladevorgang zu starten.',
  Dashboard_State_Sca_Badge: 'Badge vorhalten',
  Dashboard_State_Sca_Badge_details:
    'Diese Ladestation erfordert einen Badge. Halten Sie Ihren Badge an den Leser der Ladestation.',
  Dashboard_State_Waiting_Car_Authorization: 'Warten auf Freigabe durch das Fahrzeug',
  Dashboard_State_Waiting_Car_Authorization_Details:
    'Der Ladevorgang beginnt, sobald Ihr Fahrzeug ihn freigibt.',
  Dashboard_State_Charge_In_Progress_Details_normal_mode: 'Laden im Normalmodus',
  'Dashboard_State_Charge_In_Progress_Details.77': 'Laden im Langsammodus',
  '0x00000604_Charging_is_forced_normal_state': 'Laden im Normalmodus erzwungen',
  '0x00000605_Charging_is_forced_slow_state': 'Laden im Langsammodus erzwungen',
  Dashboard_State_Charge_Pause: 'Ladevorgang pausiert',
  Dashboard_State_Charge_Pause_Details: 'Der Ladevorgang wurde manuell pausiert.',
  Dashboard_State_Charge_Stopped: 'Ladevorgang beendet',
  Dashboard_State_Charge_Stopped_details:
    'Ihr Fahrzeug ist vermutlich vollständig geladen. Details finden Sie in der Anzeige Ihres Fahrzeugs.',
  Dashboard_State_Stoppe_by_badge: 'Trennen Sie Ihr Fahrzeug von der Ladestation',
  Dashboard_State_Stoppe_by_badge_details: 'Der Ladevorgang wurde mit einem Badge beendet.',
  Dashboard_State_Hold_0x00000400_Wait_energy_due_to_OFF_state:
    'Die Ladestation hat den Ladevorgang angehalten.',
  Dashboard_State_Hold_Overheat: 'Der Ladevorgang ist angehalten, weil die Ladestation zu heiß ist.',
  Dashboard_State_Hold_TIC_title: 'Warten auf den nächsten Tarifzeitraum',
  Dashboard_State_Hold_TIC_description: 'Der automatische Lademodus hat den Ladevorgang angehalten.',
  'Dashboard_State_Hold_TIC_description.1':
    'Die Einstellungen der Eingangsfunktion haben den Ladevorgang angehalten.',
  Dashboard_State_TIC_Regulation: 'Warten auf Energie',
  Dashboard_State_TIC_Regulation_description: 'Die Regelung des Smart Meters hat den Ladevorgang angehalten.',
  Dashboard_State_Fallback_TIC:
    'Der Ladevorgang ist begrenzt: Der Automatikmodus hat die Verbindung zum Smart Meter verloren.',
  Dashboard_State_Fallback_TIC_0A_Title: 'Verbindung zum Smart Meter verloren',
  Dashboard_State_Fallback_TIC_0A_Description:
    'Der Ladevorgang wurde beendet, weil die Verbindung zum Smart Meter verloren ging.',
  Dashboard_State_Grid_LoadShedding: 'Lastabwurf durch den Netzbetreiber',
  Dashboard_State_Grid_LoadShedding_Details1:
    'Der Ladevorgang wurde durch einen Lastabwurf des Netzbetreibers beendet.',
  Dashboard_State_Grid_LoadShedding_Details2:
    'Der Ladevorgang ist durch einen Lastabwurf des Netzbetreibers begrenzt.',
  Dashboard_State_Default_car: 'Fahrzeugfehler',
  'Dashboard_State_Default_car.30':
    'Trennen Sie Ihr Fahrzeug von der Ladestation und schließen Sie es erneut an.\n{error_code}',
  Dashboard_State_Default_EVCS: 'Zolta-Fehler',
  Dashboard_State_Default_EVCS_Details: 'Bitte wenden Sie sich an Ihren Installateur.\n{error_code}',
  Dashboard_State_Default_EVCS_Details_Rotary_Switch:
    'Bitte prüfen Sie die Stellung des Drehschalters der Ladestation.',
  Dashboard_Badge_Acces: 'Zugang mit Badge',
  Dashboard_Free_Acces: 'Freier Zugang',
  Dashboard_Infos_Delivered: 'Geladene Energie',
  Settings_AdvancedSettingsSection_Input_InputModeLabel: 'Modus',
  'EVCS-Dashboard_cable_blocked': 'Kabel steckt fest',
  'EVCS-Dashboard_cable_locked': 'Kabel verriegelt',
  'EVCS-Dashboard_cable_unlocked': 'Kabel entriegelt',
  'EVCS-Dashboard_cable_blocked_Popup_Title': 'Das Kabel steckt in der Ladestation fest',
  'EVCS-Dashboard_cable_blocked_Popup_Description':
    'Halten Sie den Stecker ganz in die Steckdose gedrückt, während Sie auf „Kabel freigeben“ tippen.',
  'EVCS-Dashboard_cable_blocked_Popup_Action_Button': 'Kabel freigeben',
  Update_Toast_System: 'Systemupdate',
  Update_Toast_System_description:
    'Für Ihre Ladestation ist ein Update verfügbar. Wir empfehlen, es zu installieren.',
  Update_Toast_System_Start_Button: 'Jetzt aktualisieren',
  'EVCS-Settings_1_Heading-L_Title.44': 'Einstellungen der Ladestation',
  EVCS_Settings_General_parameters: 'Allgemeine Einstellungen',
  EVCS_Settings_Access_Management: 'Zugangskontrolle',
  EVCS_Settings_Access_Load_Management: 'Lastmanagement',
  EVCS_Settings_Access_Diagnostic: 'Diagnose',
  CS_Settings_export_report_title: 'Installationsbericht',
  EVCS_Settings_Installer_Mode: 'Installateurmodus',
  EVCS_Settings_Installer_Mode_description:
    'Die folgenden Einstellungen sind technischer Art und verändern die Arbeitsweise Ihrer Ladestation. Ändern Sie sie nur, wenn Sie ihre Auswirkungen kennen.',
  EVCS_Settings_Installer_Mode_Activation_button: 'Installateurmodus einschalten',
  'EVCS_Settings_General_parameters.95': 'Allgemeine Einstellungen',
  'EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67': 'Name der Ladestation',
  'EVCS-Settings_1_Body-M-Bold_LED_Power': 'LED-Helligkeit',
  'EVCS-Settings_1_Body-M-Bold_Update_Title': 'Firmware-Update',
  'EVCS-Settings_1_Body-M-Bold_Update_description': 'Für Ihre Ladestation ist ein Update verfügbar.',
  'EVCS-Settings_1_Body-M-Bold_No_update_avalaible': 'Ihre Ladestation ist auf dem neuesten Stand.',
  Settings_Update_Check_Failed:
    'Die Suche nach einem Update ist fehlgeschlagen. Tippen Sie hier, um erneut zu suchen.',
  'EVCS-Settings_1_Body-M-Bold_Restart': 'Ladestation neu starten',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_content':
    'Die Ladestation startet sofort neu. Ein laufender Ladevorgang wird beendet.',
  'EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation': 'Neu starten',
  'EVCS-Settings_Reset_parameters_action': 'Alle Einstellungen zurücksetzen',
  'EVCS-Settings_Reset_parameters_confirmation_Title': 'Alle Einstellungen dieser Ladestation zurücksetzen?',
  'EVCS-Settings_Reset_parameters_confirmation_Description':
    'Alle Einstellungen gehen verloren.\nDie Verbindung zur Ladestation wird getrennt.',
  'EVCS-Settings_Reset_parameters_confirmation_Confirmation': 'Zurücksetzen',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS': 'Diese Zolta entfernen',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_Title': 'Diese Zolta entfernen?',
  'EVCS-Settings_1_Body-M-Bold_Delete_EVCS_Popup_description':
    'Um Ihre Zolta später erneut zu koppeln, benötigen Sie ihre Konfigurationskarte.',
  'EVCS-Settings_cable_always_locked': 'Kabel verriegelt lassen',
  'EVCS-Settings_cable_always_locked_info1':
    'Das Kabel bleibt an der Ladestation verriegelt, auch wenn kein Fahrzeug lädt.',
  'EVCS-Settings_cable_always_locked_info2':
    'Das Kabel ist nicht verriegelt: Es kann während des Ladevorgangs abgezogen werden.',
  'EVCS-Settings_1_Body-M-Bold_Cable-Lock': 'Kabelverriegelung',
  Settings_CableLock_Page_Description:
    'Legen Sie fest, ob das Ladekabel an der Ladestation verriegelt bleibt.',
  Settings_CableLock_Page_AlwaysLocked_Title: 'Immer verriegelt',
  Settings_CableLock_Page_AlwaysLockedLabel: 'Kabel verriegelt lassen',
  Settings_CableLock_Page_NotLockedWarning:
    'Ist das Kabel nicht verriegelt, kann jeder es von der Ladestation abziehen.',
  Settings_CableLock_Page_TroubleRemovingTitle: 'Lässt sich das Kabel nicht abziehen?',
  Settings_CableLock_Page_TroubleRemoving_Content:
    'Vergewissern Sie sich, dass der Ladevorgang beendet ist, drücken Sie den Stecker ganz in die Steckdose und ziehen Sie ihn dann heraus.',
  Settings_CableLock_Page_TroubleRemoving_Content1:
    'Das Kabel ist verriegelt. Entriegeln Sie es mit der Schaltfläche unten und ziehen Sie dann den Stecker heraus.',
  UnlockYourCable: 'Kabel entriegeln',
  'EVCS_Settings_Access_Management.61': 'Zugangskontrolle',
  'EVCS_Settings_Access_Management.Access_Mode': 'Wer darf an dieser Ladestation laden?',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone': 'Alle',
  'EVCS_Settings_Access_Management.Access_Mode_Everyone_description':
    'Jeder kann laden.\nKein Badge erforderlich.',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed': 'Nur mit Badge',
  'EVCS_Settings_Access_Management.Access_Mode_Badges_Needed_description':
    'Nur Personen mit einem registrierten Badge können laden.',
  'EVCS_Settings_Access_Management.badges': 'Badges verwalten',
  'EVCS_Settings_Access_Management.Admin_devices': 'Verknüpfte Smartphones',
  'EVCS_Settings_Access_Management.Admin_devices_description':
    'Jedes Smartphone in dieser Liste kann Ihre Zolta verwalten. Entfernen Sie alle Smartphones, die Sie nicht kennen.',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button': 'Dieses Smartphone entfernen?',
  'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button_description':
    '{device_name}\n\nDieses Smartphone kann die Ladestation dann nicht mehr verwalten.',
  EVCS_Settings_Access_Management_YOU: '{device_name} (Sie)',
  'EVCS_Settings_Access_Management.badges.100': 'Badges',
  'EVCS_Settings_Access_Management.badges_button_add': 'Badge hinzufügen',
  'EVCS_Settings_Access_Management.badges_reader_Title': 'Halten Sie den Badge an den Leser der Ladestation',
  'EVCS_Settings_Access_Management.badges_reader_ID': 'Badge-ID',
  'EVCS_Settings_Access_Management.badges_reader_required.27':
    'Wenn der Badge nicht gelesen werden kann, geben Sie seine ID ein.',
  'EVCS_Settings_Access_Management.badges_reader_required': '(erforderlich)',
  'EVCS_Settings_Access_Management.badges_reader_next': 'Weiter',
  'EVCS_Settings_Access_Management.badges_settings_Title.78': 'Badge-Einstellungen',
  'EVCS_Settings_Access_Management.badges_reader_ID.6': 'Badge-ID',
  'EVCS_Settings_Access_Management.badges_settings_name.75': 'Name des Badges',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_title.73': 'Berechtigungen',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_1': 'Ladevorgang starten und beenden',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_2.10':
    'Mit voller Leistung oder im Standardmodus laden',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_3.14': 'Ladevorgang anderer Nutzer beenden',
  'EVCS_Settings_Access_Management.badges_settings_habilitation_4.98':
    'Als Konfigurationskarte nutzen (Smartphones koppeln)',
  'EVCS_Settings_Access_Management.badges_settings_button_add': 'Badge hinzufügen',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge': 'Badge entfernen',
  'EVCS_Settings_Access_Management.badges_settings_delete_badge_confirmation': 'Diesen Badge entfernen?',
  'EVCS_Settings_Access_Management.badges_settings_success': 'Der Badge {badge_name} wurde hinzugefügt.',
  'EVCS_Settings_Access_Load_Management.65': 'Lastmanagement',
  'EVCS_Settings_Access_Load_Management.65_Ratings': 'Ladeströme',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Normal': 'Ladestrom im Normalmodus',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Slow': 'Ladestrom im Langsammodus',
  'EVCS_Settings_Access_Load_Management.Fallback_charge': 'Ersatzladestrom',
  'EVCS_Settings_Access_Load_Management.Fallback_charge_information':
    'Die Ladestation verwendet den Ersatzladestrom, wenn die Verbindung zur Zählerplatine verloren geht.',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel':
    'Vom Installateur am Drehschalter eingestelltes Maximum: {22A}',
  'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel_Reset':
    'Zurück zum Wert des Drehschalters: {Rotary_Switch_value}',
  'EVCS_Settings_Access_Load_Management.65_Optimization': 'Ladeoptimierung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default.2': 'Lademodus',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal': 'Normal',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow': 'Langsam',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_OFF': 'Aus',
  'EVCS_Settings_Access_Load_Management.TIC_Mode': 'Automatisch',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy': 'Ladestrategie',
  'EVCS_Settings_Access_Load_Management.65_Mapping': 'Phasenzuordnung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function': 'Eingangsfunktion',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None': 'Keine',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night':
    'Tag-/Nachttarif',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_OFF':
    'Tag-/Nachttarif (im Automatikmodus aus)',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Day':
    'Lademodus am Tag',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Night':
    'Lademodus in der Nacht',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Delay':
    'Verzögerung von Tag zu Nacht',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation.81':
    'Spannung, die die Nacht anzeigt',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:230V':
    'Nachts 230 V, tagsüber 0 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_Night:0V':
    'Nachts 0 V, tagsüber 230 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Let_the_car_finish':
    'Fahrzeug fertig laden lassen',
  Load_Management_Input_Forcing_Title: 'Zwangssteuerung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF':
    'Zwangssteuerung ein bei 230 V, aus bei 0 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON':
    'Zwangssteuerung ein bei 0 V, aus bei 230 V',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_ON_Charge_mode':
    'Lademodus bei eingeschalteter Zwangssteuerung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Day_Night_Period_Activation_OFF_Charge_mode':
    'Lademodus bei ausgeschalteter Zwangssteuerung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function.98EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function-Forcing_Delay':
    'Aktivierungsverzögerung der Zwangssteuerung',
  EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding:
    'Lastabwurf durch den Netzbetreiber',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation.94':
    'Lastabwurf durch den Netzbetreiber',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding':
    'Lastabwurf durch den Netzbetreiber',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding.10_current':
    'Strom bei Lastabwurf',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Tension_Activation':
    'Aktivierungsspannung',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_Grid_Loadshedding_Tension':
    'Aktivierungsspannung',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.Info':
    'Sobald der Lastabwurf durch den Netzbetreiber eingerichtet ist, lässt sich die Eingangsfunktion nur nach einem Zurücksetzen der Ladestation ändern.',
  'EVCS_Settings_Access_Load_Management_Input_Functions_Grid_Loadshedding.confirmation': 'Bestätigen',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Type_Contract': 'Vertragsart',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Connected': 'Verbunden',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Disconnected': 'Getrennt',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base': 'Base',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCHP': 'Niedertarif/Hochtarif (NT/HT)',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_EJP': 'EJP',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Tempo': 'Tempo',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Other': 'Standard',
  CS_Settings_export_report_Installation_No_TIC_Communication: 'Keine Verbindung zum Zähler',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Car_Finish':
    'Fahrzeug im aktuellen Modus fertig laden lassen',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base.53': 'Einheitstarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC.82': 'Niedertarif (NT)',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HC': 'Hochtarif (HT)',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TNormal': 'Normale Tage',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_TPoint': 'Spitzentage',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCbleu': 'Blauer Tag, Niedertarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPbleu': 'Blauer Tag, Hochtarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCBlanc': 'Weißer Tag, Niedertarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HPblanc': 'Weißer Tag, Hochtarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HCrouge': 'Roter Tag, Niedertarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_HProuge': 'Roter Tag, Hochtarif',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T1': 'Tarif 1',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T2': 'Tarif 2',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T3': 'Tarif 3',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T4': 'Tarif 4',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T5': 'Tarif 5',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T6': 'Tarif 6',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T7': 'Tarif 7',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T8': 'Tarif 8',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T9': 'Tarif 9',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_T10': 'Tarif 10',
  'EVCS_Settings_Access_Load_Management.65_Mapping.45': 'Phasenzuordnung',
  'EVCS_Settings_Access_Load_Management.65_Mapping_description':
    'Geben Sie an, wie die Phasen des Stromnetzes an die Ladestation angeschlossen sind.',
  EVCS_Settings_Access_Mapping_Selection_P1: 'Welche Phase ist an L1 angeschlossen?',
  EVCS_Settings_Access_Mapping_auto_detection: 'Die übrigen Phasen ergeben sich automatisch aus L1.',
  EVCS_Settings_Access_Mapping_confirmation: 'Bestätigen',
  EVCS_Settings_Access_Mapping_No_Wire: 'Nicht angeschlossen',
  phase1Label: 'L1',
  phase2Label: 'L2',
  phase3Label: 'L3',
  Output_function_230V_Title: '230-V-Ausgang',
  Output_function_230V_Title_Type: 'Ausgangsfunktion',
  Output_function_230V_Title_Type_Shunt_Trip: 'Arbeitsstromauslöser',
  Output_function_230V_Title_Trigger: 'Auslösung des Arbeitsstromauslösers',
  'EVCS_Settings_Access_Diagnostic.27': 'Diagnose',
  EVCS_Settings_Access_Diagnostic_Live_Data: 'Live-Daten*',
  EVCS_Settings_Access_Diagnostic_Statistics: 'Statistiken',
  EVCS_Settings_Access_Diagnostic_Live_Data_infos:
    '*Die Werte werden alle 15 Sekunden aktualisiert, bei eingeschalteten Live-Daten 30 Sekunden lang alle 1,5 Sekunden.',
  EVCS_Settings_Access_Diagnostic_Live_Data_Activate_LiveData: 'Live-Daten einschalten',
  EVCS_Settings_Access_Diagnostic_Live_Data_LiveData: 'Live-Daten',
  EVCS_Settings_Access_Diagnostic_Statistics_Export: 'Protokoll exportieren',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Title: 'Mit dem WLAN der Ladestation verbinden',
  EVCS_Settings_Access_Diagnostic_Statistics_Export_Text:
    'Um das Protokoll abzurufen, verbindet sich Ihr Smartphone mit dem WLAN der Ladestation. Ihr WLAN zu Hause wird so lange getrennt.',
  EVCS_Settings_Access_Update_Scan: 'Suche nach Updates …',
  EVCS_Settings_Access_Update_Avalaible: 'Update verfügbar',
  'EVCS_Settings_Access_Update_Avalaible.80': 'V{version}\nNeuerungen',
  EVCS_Settings_Access_Update_Download_WIP: 'Update herunterladen – {update_file_size}',
  EVCS_Settings_Access_Update_Downloading_1: 'Wird heruntergeladen',
  EVCS_Settings_Access_Update_Ready_to_install: 'Update installieren',
  EVCS_Settings_Access_Update_Ready: 'V{version} ist bereit zur Installation',
  EVCS_Settings_Access_Update_Ready_Close:
    'Bleiben Sie während der Installation in der Nähe Ihrer Ladestation.',
  EVCS_Settings_Access_Update_Ready_Unplugged:
    'Stellen Sie sicher, dass Ihr Fahrzeug nicht angeschlossen ist.\nWährend des Updates ist kein Laden möglich.',
  EVCS_Settings_Access_Update_Ready_WIFI:
    'Bevor Sie beginnen\n\nIhr Smartphone verbindet sich mit dem WLAN der Ladestation.\nDie Installation dauert einige Minuten.',
  EVCS_Settings_Access_Update_Ready_Download_Popup: 'Mit dem WLAN der Ladestation verbinden',
  EVCS_Settings_Access_Update_Ready_Download_Popup_Text:
    'Um das Update zu übertragen, verbindet sich Ihr Smartphone mit dem WLAN der Ladestation. Ihr WLAN zu Hause wird während der Übertragung getrennt.',
  EVCS_Settings_Access_Update_Start_Installation: 'Installation starten',
  EVCS_Settings_Access_Update_Stray: 'Bleiben Sie in der Nähe Ihrer Ladestation.',
  EVCS_Settings_Access_Update_OFF: 'Schalten Sie Ihr Smartphone nicht aus.',
  EVCS_Settings_Access_Update_Statut1: 'Version {version} wird an Ihre Zolta gesendet …',
  EVCS_Settings_Access_Update_Restart: 'Ihre Zolta startet neu',
  EVCS_Settings_Access_Update_Update: 'Die Ladestation wird aktualisiert',
  EVCS_Settings_Access_Update_Statut2: 'Bitte warten Sie, bis Ihre Zolta mit Version {version} läuft',
  EVCS_Settings_Access_Update_GOOD: 'Ihre Ladestation ist auf dem neuesten Stand',
  EVCS_Settings_Access_Update_GOOD_Version: 'Aktuelle Version: V{version}',
  EVCS_Settings_Access_Update_Failed: 'Update fehlgeschlagen',
  EVCS_Settings_Access_Update_Failed_text:
    'Bitte versuchen Sie es erneut. Tritt der Fehler wieder auf, wenden Sie sich an Ihren Installateur.',
  'Update-Process_Wifi_Required_Title': 'WLAN erforderlich',
  'Update-Process_Wifi_Required_Description': 'Bitte schalten Sie das WLAN ein, um fortzufahren.',
  EVCS_Settings_Access_App_Settings_Language: 'Sprache',
  EVCS_Settings_Access_App_Settings_Language_select: 'Wählen Sie Ihre Sprache',
  EVCS_Settings_Access_App_Settings_Language_English: 'Englisch',
  EVCS_Settings_Access_App_Settings_Language_German: 'Deutsch',
  EVCS_Settings_Access_App_Settings_Language_French: 'Französisch',
  EVCS_Settings_Access_App_Settings_About: 'Über die App',
  EVCS_Settings_Access_App_Settings_About_app_version: 'App-Version {version}',
  CS_Settings_export_report_title_popup: 'Installationsbericht exportieren',
  CS_Settings_export_report_Installation_report: 'Installationsbericht',
  CS_Settings_export_report_Installation_report_generated_from: 'Erstellt mit der App {app_name}',
  CS_Settings_export_report_Installation_report_Technical_information: 'Technische Informationen',
  CS_Settings_export_report_Installation_report_Serial_number: 'Seriennummer',
  CS_Settings_export_report_Installation_report_Reference: 'Referenz',
  CS_Settings_export_report_Installation_report_Software_version: 'Softwareversion',
  CS_Settings_export_report_Installation_report_Zolta_error: 'Die Zolta meldet einen Fehler',
  CS_Settings_export_report_Installation_report_Ready: 'Die Ladestation ist ladebereit',
  CS_Settings_export_report_Installation_report_Technical_configuration: 'Technische Konfiguration',
  CS_Settings_export_report_Installation_report_Charge_Configuration: 'Ladekonfiguration',
  CS_Settings_export_report_Installation_report_Rotary_switch_value: 'Wert des Drehschalters',
  CS_Settings_export_report_Installation_report_YES: 'Ja',
  CS_Settings_export_report_Installation_report_NO: 'Nein',
  CS_Settings_export_report_Installation_report_input: 'Eingang',
  CS_Settings_export_report_Installation_report_Active: 'Aktiv',
  CS_Settings_export_report_Installation_report_Not_Active: 'Nicht aktiv',
  CS_Settings_export_report_Installation_report_Activated: 'Aktiviert',
  CS_Settings_export_report_Installation_report_Desactivated: 'Deaktiviert',
  CS_Settings_export_report_Installation_report_Cable_Configuration: 'Kabelkonfiguration',
  CS_Settings_export_report_Installation_report_Cable_Always_Locked: 'Kabel immer verriegelt',
  CS_Settings_export_report_Installation_report_Acces_informations: 'Zugangsinformationen',
  CS_Settings_export_report_Installation_report_Badge_Configuration: 'Badge-Konfiguration',
  CS_Settings_export_report_Installation_report_Acces_control: 'Zugangskontrolle',
  CS_Settings_export_report_Installation_report_Badges: 'Badges',
  CS_Settings_export_report_Installation_report_List_Linked_Devices:
    'Mit der Ladestation verknüpfte Smartphones',
  CS_Settings_export_report_Installation_report_Mobile_devices: 'Mobilgeräte',
  CS_Settings_export_report_Installation_report_name: 'Name',
  Global_action_download_button: 'Herunterladen',
  Warning_General_Title: 'Berechtigungen erforderlich',
  Warning_location_Required_Settings_Description:
    'Um Ihre Ladestation zu finden, benötigt die App Zugriff auf Standort, Geräte in der Nähe und Bluetooth. Bitte erlauben Sie dies in den Einstellungen.',
  Warning_BLE_Required_We_Can_Not_Reach_Description:
    'Ohne Bluetooth können wir Ihre Ladestation nicht erreichen. Bitte schalten Sie Bluetooth ein und erlauben Sie der App in den Einstellungen den Zugriff darauf.',
  Warning_Button_Go_To_Settings: 'Zu den Einstellungen',
  Warning_Wifi_requierd_Popup_Title: 'WLAN erforderlich',
  Warning_Wifi_requierd_Popup_Discription: 'Bitte schalten Sie das WLAN unter Einstellungen > WLAN ein.',
  Warning_Button_Enable: 'Einschalten',
  Accessibility_Back_button: 'Zurück',
  Accessibility_Loading: 'Daten werden geladen',
  Settings_Write_Failed_Text:
    'Die Ladestation hat die Änderung nicht übernommen. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  Settings_Write_Failed_Retry: 'Erneut versuchen',
  Settings_Write_Failed_Leave: 'Ohne Speichern verlassen',
  Accessibility_Start_charging: 'Laden starten',
  Accessibility_Pause_charging: 'Laden pausieren',
  Accessibility_Station_menu: 'Menü der Ladestation',
  Accessibility_Decrease: 'Verringern: {label}',
  Accessibility_Increase: 'Erhöhen: {label}',
  Accessibility_More_Information: 'Mehr Informationen: {label}',
  Accessibility_Not_allowed: 'Nicht erlaubt: {label}',
  Diagnostic_Export_Failed_Title: 'Protokoll nicht exportiert',
  Diagnostic_Export_Failed_Text:
    'Das Protokoll der Ladestation konnte nicht abgerufen oder gespeichert werden. Die Ladestation ist wieder über Bluetooth verbunden: Bleiben Sie in ihrer Nähe und versuchen Sie es erneut.',
  Station_Wifi_Mode_Restart_Title: 'Ladestation neu starten',
  Station_Wifi_Mode_Restart_Text:
    'Die Ladestation ist möglicherweise noch in ihrem WLAN-Modus. Starten Sie sie neu: Schalten Sie sie aus und wieder ein.',
  Settings_Read_Failed_Text:
    'Der Wert der Ladestation konnte nicht gelesen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  Load_Management_Delay_Invalid: 'Geben Sie die Verzögerung in ganzen Minuten ein, von 0 bis 1440.',
  Report_PDF_Failed: 'Der Bericht konnte nicht erstellt werden. Bitte versuchen Sie es erneut.',
};
