// In the browser the page's clipboard (the page must be allowed to write it).
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
