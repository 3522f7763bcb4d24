export { componentGetters } from './componentGetters';
export { getAlertsMessages } from './getAlertsMessages';
export { getCommonMessages } from './getCommonMessages';
export { formatMessageText, formatRichText, getMessageHelper } from './getMessageHelper';
export * from './getters/accessMessages';
export * from './getters/appSettingsMessages';
export * from './getters/dashboardMessages';
export * from './getters/getPDFCreatorMessages';
export * from './getters/loadManagementMessages';
export * from './getters/onboardingMessages';
export * from './getters/stationSettingsMessages';
export * from './getters/updateMessages';
export { onIntlError, onIntlWarn } from './intlErrorHandlers';
export type { MessageFormatter, MessageValues, MessageVariables, RichText } from './MessageFormatter';
export { messageIds } from './messageIds';
export { customRichTextElements, highlightRenderer, type RichTextRenderer } from './richTextElements';
export { screenGetters } from './screenGetters';
export {
  componentMessagesTable,
  screenMessagesTable,
  selectTranslationMessages,
  useTranslationMessages,
  type ComponentMessages,
  type ComponentName,
  type ScreenMessages,
  type ScreenName,
} from './useTranslationMessages';
