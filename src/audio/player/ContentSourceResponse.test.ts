/*
 * Pins the text form and the hash of a loader's answer, with and without metadata.
 */
import { hashOf } from '../../state/equality';
import { ContentSourceResponse } from './ContentSourceResponse';

describe('ContentSourceResponse', () => {
  it('writes its text form with the data list and the metadata', () => {
    expect(new ContentSourceResponse([{ id: 'a' }, 2]).toString()).toBe(
      'ContentSourceResponse{data: [{"id":"a"}, 2], meta: undefined}',
    );
    expect(new ContentSourceResponse([], { page: 1 }).toString()).toBe(
      'ContentSourceResponse{data: [], meta: {"page":1}}',
    );
  });

  it('hashes data and metadata by value, combined with exclusive or', () => {
    const a = new ContentSourceResponse(['x', 'y'], 'm');
    expect(a.hashCode()).toBe(new ContentSourceResponse(['x', 'y'], 'm').hashCode());
    expect(a.hashCode()).toBe(hashOf(['x', 'y']) ^ hashOf('m'));
    // With no metadata the hash must equal that of the data alone, so hashing undefined may add no
    // bits: `x ^ 0` is `x`.
    expect(new ContentSourceResponse(['x', 'y']).hashCode()).toBe(hashOf(['x', 'y']));
  });
});
