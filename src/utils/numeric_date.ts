// All-digit date texts (day keys, the dates of requests, log time stamps) built from the
// date's own local fields. They sit on the start-up path, which loads no pattern formatter;
// patterns with names of months or days stay with date-fns (see my_date_time).

export type NumericDatePattern = 'yyyy-MM-dd' | 'dd/MM/yyyy' | 'dd.MM.yy' | 'yyyy-MM-dd HH:mm:ss.SSS';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const FIELDS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  yy: (d) => pad(d.getFullYear() % 100, 2),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
};

export function formatNumericDate(date: Date, pattern: NumericDatePattern): string {
  return pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss|SSS/g, (field) => FIELDS[field](date));
}

/** The local midnight of a "yyyy-MM-dd" text, or undefined when it names no calendar day. */
export function parseDayKey(text: string): Date | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  d.setFullYear(year);
  return d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}
