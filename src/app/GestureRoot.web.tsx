import { View } from 'react-native';

// In the browser the stack has no swipe-back gesture to host, so the root is a plain view and the handler
// library stays out of the page's script.
export default View;
