/*
 * Drives the manager with open and close events and logs what reaches a fake text field, both for
 * a field attached beforehand and for one that arrives later.
 */
import { CloseSearchBar, OpenSearchBar, SearchBarManager, type Focusable } from './SearchBarManager';

function fakeField(log: string[]): Focusable {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('SearchBarManager', () => {
  it('opens with focus on the field and closes taking it away, with one focus handle throughout', () => {
    const log: string[] = [];
    const manager = new SearchBarManager();
    const seen: string[] = [];
    // The stream brings only what is emitted after subscribing, so the initial closed state is
    // missing from the list.
    manager.stream.subscribe((state) => {
      seen.push(state.kind);
      expect(state.focusNode).toBe(manager.focusNode);
    });
    manager.focusNode.attach(fakeField(log));
    manager.add(new OpenSearchBar());
    manager.add(new CloseSearchBar());
    expect(seen).toEqual(['open', 'closed']);
    expect(log).toEqual(['focus', 'blur']);
  });

  it('focuses a field that attaches after the bar opened', () => {
    const log: string[] = [];
    const manager = new SearchBarManager();
    // With no field attached, the request is only remembered.
    manager.add(new OpenSearchBar());
    manager.focusNode.attach(fakeField(log));
    expect(log).toEqual(['focus']);
  });
});
