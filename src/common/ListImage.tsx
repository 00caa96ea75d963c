import { Image } from 'react-native';

/** A picture of fixed size in a list row; the browser build draws it without measuring it. */
const ListImage = Image;
export default ListImage;
