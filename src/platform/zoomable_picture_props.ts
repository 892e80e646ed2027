export interface ZoomablePictureProps {
  url: string;
  width: number;
  height: number;
  onTap: () => void;
}
