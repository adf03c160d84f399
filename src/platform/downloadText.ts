/** Hands a text to the browser as a downloaded file. */
export function downloadText(fileName: string, text: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task; the address would only hold it in memory.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
