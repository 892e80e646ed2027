// Room at the end of scrolled content for what floats over the bottom of a page: the shell's cart
// button. The shell says how much room its pages need; the kit's scrolling bodies and lists end with
// it, so scrolled to its end a page shows its last content above the button, never under it.
import { createContext, useContext } from 'react';

const ScrollEndRoomContext = createContext(0);

/** Set by the frame whose pages have something floating over their bottom. */
export const ScrollEndRoomProvider = ScrollEndRoomContext.Provider;

/** The room, in points, that a scrolled content ends with (0 outside the shell). */
export function useScrollEndRoom(): number {
  return useContext(ScrollEndRoomContext);
}
