// Keeps a page from being closed while it holds what the user has not kept:
// React Navigation's own hook, which on a phone also stops the system's
// gestures from closing the page. The browser's is in leaveGuard.web.ts.
import { usePreventRemove } from '@react-navigation/native';

export const useLeaveGuard: typeof usePreventRemove = usePreventRemove;
