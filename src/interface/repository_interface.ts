/**
 * The operations a repository may offer, generic over the record it deals in. Every operation is
 * optional: a feature's repository interface extends this one and redeclares, as required and with
 * its own result type, only the operations its repository needs, besides operations of its own.
 *
 * ```ts
 * export interface CouponRepositoryInterface extends RepositoryInterface<CouponModel> {
 *   getList(): Promise<CouponModel[] | undefined>;
 *   delete(id: number): Promise<ResponseModel>;
 * }
 * ```
 */
export interface RepositoryInterface<T = unknown, UpdateBody = unknown, Id = number> {
  add?(value: T): Promise<unknown>;
  update?(body: UpdateBody): Promise<unknown>;
  delete?(id: Id): Promise<unknown>;
  get?(id: Id): Promise<unknown>;
  getList?(): Promise<unknown>;
}
