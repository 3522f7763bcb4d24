// Only a browser page has a document language; a phone reads the app's language from the formatter.
export function followDocumentLanguage(): void {}
