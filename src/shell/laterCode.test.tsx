// The code the first screen does without: the browser's loader of its chunk,
// and the part that stands empty until its code has come.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDebugLog } from '../../test/debugLog';
import type { LaterCode } from './laterCode.types';
import { laterCodesFrom } from './laterCode.web';
import { LaterPart } from './LaterPart';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/** A part whose code comes when the test says so. */
function deferredCode() {
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const code: LaterCode<{ name: string }> = {
    loaded: () => undefined,
    load: () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(Greeting), reject };
      }),
  };
  return { code, settle: () => settle! };
}

describe('a later part', () => {
  it('stands empty until its code has come, then draws with its props', async () => {
    const { code, settle } = deferredCode();
    render(<LaterPart code={code} props={{ name: '小明' }} />);
    expect(screen.queryByText('你好，小明')).toBeNull();
    await act(async () => settle().resolve());
    expect(screen.getByText('你好，小明')).toBeTruthy();
  });

  it('is drawn at once where its code is at hand, as on a phone', () => {
    const code: LaterCode<{ name: string }> = {
      loaded: () => Greeting,
      load: () => Promise.reject(new Error('not asked')),
    };
    render(<LaterPart code={code} props={{ name: '小红' }} />);
    expect(screen.getByText('你好，小红')).toBeTruthy();
  });

  it('stays empty and says why when its code cannot be loaded', async () => {
    const log = captureDebugLog();
    const { code, settle } = deferredCode();
    render(<LaterPart code={code} props={{ name: '小明' }} />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.queryByText('你好，小明')).toBeNull();
    expect(log).toEqual(['Code of a later part could not be loaded: Error: offline']);
  });
});

describe("the browser's later chunk", () => {
  /** A chunk that fails as often as asked before it comes. */
  function chunk(failures = 0) {
    const fetches = { count: 0 };
    const parts = {
      AboutPage: () => <Text>关于</Text>,
      NotesPage: () => <Text>笔记</Text>,
    } as unknown as typeof import('./laterParts');
    const fetchChunk = () => {
      fetches.count += 1;
      return fetches.count <= failures
        ? Promise.reject(new Error('the connection dropped'))
        : Promise.resolve(parts);
    };
    return { fetches, fetchChunk };
  }

  it('is fetched once for all its parts, which are at hand afterwards', async () => {
    const { fetches, fetchChunk } = chunk();
    const { laterCodes, preloadLater } = laterCodesFrom(fetchChunk);
    expect(laterCodes.about.loaded()).toBeUndefined();
    preloadLater();
    await act(async () => {
      await laterCodes.notes.load();
    });
    expect(fetches.count).toBe(1);
    render(<LaterPart code={laterCodes.about} props={{}} />);
    expect(screen.getByText('关于')).toBeTruthy();
  });

  it('is fetched again on the next request after a failed fetch', async () => {
    const { fetches, fetchChunk } = chunk(1);
    const { laterCodes } = laterCodesFrom(fetchChunk);
    await expect(laterCodes.about.load()).rejects.toThrow('the connection dropped');
    expect(laterCodes.about.loaded()).toBeUndefined();
    await expect(laterCodes.about.load()).resolves.toBeDefined();
    expect(fetches.count).toBe(2);
    expect(laterCodes.notes.loaded()).toBeUndefined();
  });
});
