/** A name made of nothing but blanks names nothing; saving one would leave an empty heading. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}
