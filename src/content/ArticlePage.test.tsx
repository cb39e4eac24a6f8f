import { screen } from '@testing-library/react-native';

import { closeDialog, openDialog, tap } from '../../test/fontSizeDialog';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ArticlePage } from './ArticlePage';
import { formatFontSize } from './fontSize';

describe('formatFontSize', () => {
  it.each([
    [16, '16.0'],
    [17, '17.0'],
    [16.25, '16.25'],
    [10, '10.0'],
  ])('shows %p as %s', (size, text) => {
    expect(formatFontSize(size)).toBe(text);
  });
});

describe('ArticlePage with headings and steps', () => {
  const article = {
    title: '第一次见面',
    subtitle: '别紧张',
    image: 'tabb_01',
    content: [
      '见面之前，先想好怎么开口。',
      '',
      '【先打个招呼】',
      '',
      '一句简单的你好就够了。',
      '',
      '1. 看着对方',
      '2. 说出你的名字',
      '',
      '书里把这叫【破冰】，其实没那么难。',
    ].join('\n'),
  };
  const show = (stored: Record<string, string> = {}) =>
    renderWithProviders(<ArticlePage article={article} readerTitle="搭讪" />, { stored });

  it('draws a heading line as a header without its brackets, a little larger than the body', async () => {
    await show({ fontsize: '20' });
    const heading = screen.getByRole('header', { name: '先打个招呼' });
    expect(heading).toHaveStyle({ fontSize: 23, fontWeight: '600' });
    expect(screen.queryByText(/【先打个招呼】/)).toBeNull();
    expect(screen.getByText('一句简单的你好就够了。')).toHaveStyle({
      fontSize: 20,
      lineHeight: 32,
    });
  });

  it('keeps brackets inside a sentence as text, not as a header', async () => {
    await show();
    expect(screen.getByText('书里把这叫【破冰】，其实没那么难。')).toHaveStyle({ fontSize: 16 });
    expect(screen.getAllByRole('header').map((node) => node.props.children)).not.toContain('破冰');
  });

  it('draws each step with its number apart from its text', async () => {
    await show();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('说出你的名字')).toHaveStyle({ fontSize: 16 });
  });

  it('scales the headings with the size chosen in the dialog', async () => {
    await show();
    openDialog();
    tap('+', 4);
    closeDialog();
    expect(screen.getByRole('header', { name: '先打个招呼' })).toHaveStyle({ fontSize: 23 });
    expect(screen.getByText('说出你的名字')).toHaveStyle({ fontSize: 20 });
  });
});
