// The stack's swipe-back and the picture viewer's pinch need the handler's root on the phone.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
