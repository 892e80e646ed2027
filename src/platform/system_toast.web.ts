// Browsers have no system toast: the app draws its own.
export function showSystemToast(_message: string, _length?: 'short' | 'long'): boolean {
  return false;
}
