type DataMap = Readonly<Record<string, unknown>>;

/** A data value as text: missing as empty, anything else as it prints. */
export function pushText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Logs a push by its type and ids only: titles, bodies and the rest stay out of the log. */
export function describePush(data: DataMap): string {
  const ids = ['order_id', 'conversation_id', 'advertisement_id', 'data_id']
    .filter((key) => data[key] !== undefined && data[key] !== null && data[key] !== '')
    .map((key) => `${key}=${pushText(data[key])}`);
  return [pushText(data['type']) || '(none)', ...ids].join(' ');
}
