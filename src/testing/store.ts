// Tests below the app build their stores the way the app does.
export { makeStore } from '@/app/AppStore';
