import { openStoreWith } from '../../test/openStore';
import { stored } from '../../test/readingPositions';
import { MAX_READING_POSITIONS, readingPosition, saveReadingPosition } from './readingPositions';

describe('the stored reading positions', () => {
  it('keeps the most recent 200 articles, the newest first', async () => {
    await openStoreWith();
    for (let id = 1; id <= MAX_READING_POSITIONS + 5; id++) {
      void saveReadingPosition('taba.json', id, 0.5, false);
    }
    void saveReadingPosition('taba.json', 100, 0.5, true);
    // Scrolling back up keeps an article finished.
    await saveReadingPosition('taba.json', 100, 0.25, false);
    const list = stored();
    expect(list).toHaveLength(MAX_READING_POSITIONS);
    expect(list[0]).toEqual({ file: 'taba.json', id: 100, at: 0.25, end: true });
    expect(list[1].id).toBe(MAX_READING_POSITIONS + 5);
    expect(readingPosition('taba.json', 5)).toBeUndefined();
    expect(readingPosition('taba.json', 6)?.at).toBe(0.5);
  });
});
