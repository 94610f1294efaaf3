const months: Readonly<Record<string, number>> = {
  jan: 0, feb: 1, mar: 2, apr: 3, may: 4, jun: 5, jul: 6, aug: 7, sep: 8, oct: 9, nov: 10, dec: 11,
};

// The zones RFC 822 names, and the European and African ones that sites write all the same; a
// numeric offset is read as +hhmm, -hhmm or +hh:mm. CST stays RFC 822's (America's Central).
const zoneHours: Readonly<Record<string, number>> = {
  ut: 0, utc: 0, gmt: 0, z: 0, est: -5, edt: -4, cst: -6, cdt: -5, mst: -7, mdt: -6, pst: -8, pdt: -7,
  wet: 0, west: 1, bst: 1, cet: 1, cest: 2, met: 1, mest: 2, eet: 2, eest: 3, msk: 3,
  wat: 1, cat: 2, eat: 3, sast: 2,
};

const rfc822 = /^(?:[A-Za-z]{3},\s*)?(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\s+(\d{2,4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{2}:?\d{2}|[A-Za-z]{1,4})?$/;
const iso8601 = /^\d{4}-\d{2}-\d{2}(?:[Tt ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:[Zz]|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The instant of a feed date, in milliseconds since the epoch, or null when it cannot be read:
 * RSS writes RFC 822 dates ("Tue, 10 Jun 2025 09:30:00 +0200"), Atom ISO 8601 ones. RFC 822 is
 * read here rather than by Date.parse, which engines read differently.
 */
export function parseFeedDate(text: string): number | null {
  const value = text.trim();
  const m = rfc822.exec(value);
  if (m) {
    const [, day, mon, yearText, hour, minute, second, zone] = m;
    const month = months[mon.toLowerCase()];
    if (month === undefined) return null;
    let year = Number(yearText);
    if (yearText.length === 2) year += year < 50 ? 2000 : 1900;
    let offsetMinutes = 0;
    if (zone && (zone.startsWith('+') || zone.startsWith('-'))) {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
    } else if (zone) {
      const hours = zoneHours[zone.toLowerCase()];
      if (hours === undefined) return null;
      offsetMinutes = hours * 60;
    }
    const utc = Date.UTC(year, month, Number(day), Number(hour), Number(minute), Number(second ?? 0));
    return utc - offsetMinutes * 60_000;
  }
  if (iso8601.test(value)) {
    const ms = Date.parse(value.replace(' ', 'T'));
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}
