/** Reloads the whole page: the one way out of the error page. */
export function reloadPage(): void {
  window.location.reload();
}
