// Shared by the phone's adapter and the fake, so both number a name taken in the same way.

/** The numbered names tried beside a name already taken, before the save gives up. */
export const maxCopies = 99;

/** "programme.pdf", then "programme (2).pdf", "programme (3).pdf"… */
export function numberedName(name: string, copy: number): string {
  if (copy === 1) return name;
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${base} (${copy})${extension}`;
}

/** The first of the names that is not taken; null when all of them are. */
export function freeName(name: string, taken: (candidate: string) => boolean): string | null {
  for (let copy = 1; copy <= maxCopies; copy++) {
    const candidate = numberedName(name, copy);
    if (!taken(candidate)) return candidate;
  }
  return null;
}
