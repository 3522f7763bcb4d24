/** The month's full name in the phone's locale, e.g. "December" or "décembre". */
function monthName(date: Date, localeText: string): string {
  const tag = localeText.replace(/_/g, '-') || undefined;
  try {
    return new Intl.DateTimeFormat(tag, { month: 'long' }).format(date);
  } catch {
    // A locale the engine does not know: its own default.
    return new Intl.DateTimeFormat(undefined, { month: 'long' }).format(date);
  }
}

/** "Zolta_Logs_December_20_2026": the month in the phone's locale, the day without a leading zero. */
export function logsFileName(date: Date, localeText: string): string {
  return `Zolta_Logs_${monthName(date, localeText)}_${date.getDate()}_${date.getFullYear()}`;
}
