// The date text of a day, shared by the screens and records of every module.

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date of a moment (default now) as year-month-day, e.g. 2024-03-07. */
export function bugunYaz(an: Date | number = Date.now()): string {
  const t = typeof an === 'number' ? new Date(an) : an;
  if (Number.isNaN(t.getTime())) return bugunYaz(Date.now());
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}`;
}
