/** A picture: expo-image on the phones (its caching and decoding); a plain img in the browser. */
export { Image as Picture } from 'expo-image';
