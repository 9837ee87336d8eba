/*
 * Checks the paged list state against the local platform: filtering, paging, and the end of live
 * updates on dispose.
 */
import { doc, platform } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { PagedEventListState } from './pagedEventListModel';

class TestListModel extends PagedEventListState {}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedEventListState', () => {
  beforeEach(async () => {
    resetLocalPlatform();
    // The draft "b" must be dropped by the status filter, which leaves a, c and d for two page
    // requests.
    for (const [id, status] of [
      ['a', 'Active'],
      ['b', 'Draft'],
      ['c', 'Active'],
      ['d', 'Active'],
    ]) {
      await platform().store.setDoc(doc(`events/${id}`), { info: { name: id, status } });
    }
  });

  it('pages through its filtered query and stops listening when disposed', async () => {
    const model = new TestListModel();
    model.startPaging((q) => q.where('info.status', '==', 'Active').orderBy('info.name'));
    await model.pagingController.requestNextPage();
    await model.pagingController.requestNextPage();
    const ids = () => model.pagingController.itemList?.map((e) => `${e.reference.id}:${e.info.name}`);
    expect(ids()).toEqual(['a:a', 'c:c', 'd:d']);
    expect(model.pagingQuery).not.toBeNull();
    expect(model.streamSubscriptions.size).toBe(2);

    // The write after dispose would rename "a" if a listener were still attached; the tick gives
    // such an update time to arrive before the names are compared.
    model.dispose();
    await platform().store.setDoc(doc('events/a'), { info: { name: 'changed', status: 'Active' } });
    await tick();
    expect(model.streamSubscriptions.size).toBe(0);
    expect(ids()).toEqual(['a:a', 'c:c', 'd:d']);
  });
});
