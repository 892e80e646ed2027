import { Images } from './images';

let images: Images | undefined;

export const AppConstants = {
  /** The picture paths, created on first use. */
  get images(): Images {
    return (images ??= new Images());
  },
};
