import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from './renderApp';

/** Starts the app on these stored values and opens the notes list from the mine tab. */
export async function openNotesList(values: Record<string, string> = {}) {
  const app = await renderApp(values);
  fireEvent.press(screen.getByText('我的'));
  fireEvent.press(within(screen.getByTestId('mine-page')).getAllByText('Orvelane').at(-1)!);
  await screen.findByLabelText('添加');
  await act(async () => {});
  return app;
}
