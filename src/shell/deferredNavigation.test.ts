// The home page's navigation before the stack is there: nothing asked early is lost.
import { deferNavigation } from './deferredNavigation';

interface Navigation {
  push(name: string, params?: object): void;
  goBack(): void;
  isFocused(): boolean;
}

/** A navigation that writes down what it is asked, and knows which object it was asked on. */
function recordingNavigation() {
  const calls: string[] = [];
  const navigation: Navigation = {
    push(name, params) {
      calls.push(`push ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    },
    goBack() {
      calls.push('goBack');
    },
    isFocused() {
      // Answers only when called on itself, as a method that reads `this` would.
      return this === navigation;
    },
  };
  return { navigation, calls };
}

describe('the deferred navigation', () => {
  it.each<[string, (n: Navigation) => void, (n: Navigation) => void, string[]]>([
    ['nothing asked', () => {}, () => {}, []],
    [
      'calls made early, in their order, before the later ones',
      (n) => {
        n.push('Article', { category: 'taba', id: 3 });
        n.goBack();
      },
      (n) => n.push('Search'),
      ['push Article {"category":"taba","id":3}', 'goBack', 'push Search'],
    ],
    ['a call made only once the stack is there', () => {}, (n) => n.goBack(), ['goBack']],
  ])('carries out %s', (_case, early, late, expected) => {
    const deferred = deferNavigation<Navigation>();
    const real = recordingNavigation();
    early(deferred.navigation);
    expect(real.calls).toEqual([]);
    deferred.attach(real.navigation);
    late(deferred.navigation);
    expect(real.calls).toEqual(expected);
  });

  it('answers queries once attached, on the real navigation, and not before', () => {
    const deferred = deferNavigation<Navigation>();
    expect(deferred.navigation.isFocused()).toBeUndefined();
    deferred.attach(recordingNavigation().navigation);
    expect(deferred.navigation.isFocused()).toBe(true);
  });

  it('makes nothing twice, and passes later calls to a navigation attached anew', () => {
    const deferred = deferNavigation<Navigation>();
    const first = recordingNavigation();
    const second = recordingNavigation();
    deferred.navigation.push('Search');
    deferred.attach(first.navigation);
    deferred.attach(second.navigation);
    deferred.navigation.goBack();
    expect(first.calls).toEqual(['push Search']);
    expect(second.calls).toEqual(['goBack']);
  });
});
