// Starts the application again at the current route, so that every list is
// fetched anew and no dialog stays open.
export function reloadApp(): void {
  window.location.reload();
}
