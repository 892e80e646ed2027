export interface ZoomablePictureProps {
  url: string;
  /** What a screen reader says for the picture. */
  accessibilityLabel: string;
  width: number;
  height: number;
  onTap: () => void;
}
