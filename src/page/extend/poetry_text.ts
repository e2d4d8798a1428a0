/** A poem's text as the collected-character input takes it: every "\r\n" pair removed, lone line feeds kept. */
export function withoutLineBreaks(content: string): string {
  return content.replaceAll('\r\n', '');
}
