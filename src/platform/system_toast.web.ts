// Browsers have no system toast: the app draws its own.
export function showSystemToast(_message: string): boolean {
  return false;
}
