/* The reader's font size dialog, worked through its buttons. */
import { fireEvent, screen } from '@testing-library/react-native';

export const openDialog = () => fireEvent.press(screen.getByLabelText('调整字体'));
export const closeDialog = () => fireEvent.press(screen.getByLabelText('关闭'));
export const STEP_LABELS = { '+': '增大字号', '-': '减小字号' } as const;
export const tap = (step: '+' | '-', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(STEP_LABELS[step]));
};
