import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';
import { fakeCategoryService } from '../../../test/fake_categories';
import { CategoryController } from './category_controller';

type Reply = CategoryModel[] | undefined;

function deferred() {
  let resolve: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function controllerAnswering(...replies: Promise<Reply>[]) {
  const getCategoryList = vi.fn<CategoryServiceInterface['getCategoryList']>();
  for (const reply of replies) getCategoryList.mockReturnValueOnce(reply);
  const controller = new CategoryController(fakeCategoryService({ getCategoryList }));
  const seen: (readonly number[] | undefined)[] = [];
  controller.subscribe(() => seen.push(controller.categoryList?.map((entry) => entry.id ?? -1)));
  return { controller, getCategoryList, seen };
}

const bakery = new CategoryModel({ id: 4, name: 'Bakery' });
const drinks = new CategoryModel({ id: 5, name: 'Drinks' });

describe('CategoryController.getCategoryList', () => {
  it('shows none at once, then the list, and passes the search on', async () => {
    const reply = deferred();
    const { controller, getCategoryList, seen } = controllerAnswering(reply.promise);
    const loading = controller.getCategoryList({ search: 'bak' });
    expect(seen).toEqual([undefined]);
    reply.resolve([bakery, drinks]);
    await loading;
    expect(seen).toEqual([undefined, [4, 5]]);
    expect(getCategoryList.mock.calls).toEqual([['bak']]);
  });

  it('leaves none after a failed load, also when a list was held before', async () => {
    const { controller, getCategoryList, seen } = controllerAnswering(
      Promise.resolve([bakery]),
      Promise.resolve(undefined),
    );
    await controller.getCategoryList();
    await controller.getCategoryList();
    expect(controller.categoryList).toBeUndefined();
    expect(seen).toEqual([undefined, [4], undefined, undefined]);
    expect(getCategoryList.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('keeps the list asked for last when replies cross', async () => {
    const first = deferred();
    const { controller } = controllerAnswering(first.promise, Promise.resolve([drinks]));
    const earlier = controller.getCategoryList({ search: 'b' });
    await controller.getCategoryList({ search: 'dr' });
    first.resolve([bakery]);
    await earlier;
    expect(controller.categoryList).toEqual([drinks]);
  });
});
