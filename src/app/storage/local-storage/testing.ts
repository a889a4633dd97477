/** Every key and value localStorage holds, one per line: what anyone with the device could read. */
export function localStorageContents(): string {
  return Object.keys(localStorage)
    .map((key) => key + '=' + localStorage.getItem(key))
    .join('\n');
}
