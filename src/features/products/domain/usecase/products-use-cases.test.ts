/*
 * Checks that the catalogue parameter objects compare by value and that the use cases forward them
 * faithfully. A recording repository takes the place of the real one, logs the arguments it gets
 * and answers with a single shared result. Comparing the log with literal lists catches swapped
 * arguments that the compiler would let through.
 */
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { type Either, right } from '@/toolkit/either';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import { BrandResponseUseCase } from './brand-response-use-case';
import { CategoryResponseParams, CategoryResponseUseCase } from './category-response-use-case';
import { ProductDetailsParams, ProductDetailsUseCase } from './product-details-use-case';
import { TagProductParams, TagProductUseCase } from './tag-product-use-case';

/**
 * `never` is assignable to any data type, so this one value satisfies the return type of all four
 * operations. Keeping it a single object lets the last check compare by identity.
 */
const result: Either<Failure, ApiResponse<never>> = right(new ApiResponse<never>('success', null));

class RecordingRepository extends ProductsRepository {
  readonly calls: unknown[][] = [];
  /**
   * Rest parameters keep the arguments as they were passed, in order and number, with the
   * operation's label in front.
   */
  private record(...call: unknown[]): Promise<Either<Failure, ApiResponse<never>>> {
    this.calls.push(call);
    return Promise.resolve(result);
  }
  getCategoryResponse = (...args: unknown[]) => this.record('category', ...args);
  getBrandResponse = (...args: unknown[]) => this.record('brand', ...args);
  getTagProduct = (...args: unknown[]) => this.record('tag', ...args);
  getProductDetails = (...args: unknown[]) => this.record('details', ...args);
}

describe('catalogue parameters', () => {
  // The id lists compare by content and order, and null differs from an empty list even though the
  // data source sends both as an empty array. Start 51 is the page after start 1, at 50 products a
  // page.
  it.each([
    [
      'the same page',
      new CategoryResponseParams('a', 'C', 1, 2),
      new CategoryResponseParams('a', 'C', 1, 2),
      true,
    ],
    [
      'the same id lists, element by element',
      new CategoryResponseParams('a', 'C', 1, 2, [12, 7], [4]),
      new CategoryResponseParams('a', 'C', 1, 2, [12, 7], [4]),
      true,
    ],
    [
      'the ids in another order',
      new CategoryResponseParams('a', 'C', 1, 2, [12, 7]),
      new CategoryResponseParams('a', 'C', 1, 2, [7, 12]),
      false,
    ],
    [
      'no list against an empty one',
      new CategoryResponseParams('a', 'C', 1, 2, null),
      new CategoryResponseParams('a', 'C', 1, 2, []),
      false,
    ],
    [
      'another page',
      new CategoryResponseParams('a', 'C', 1, 2),
      new CategoryResponseParams('a', 'C', 51, 2),
      false,
    ],
    ['the same tag page', new TagProductParams(1, 2, 'x'), new TagProductParams(1, 2, 'x'), true],
    ['another tag', new TagProductParams(1, 2, 'x'), new TagProductParams(1, 2, 'y'), false],
    ['the same details', new ProductDetailsParams(1234, 2), new ProductDetailsParams(1234, 2), true],
    ['another branch', new ProductDetailsParams(1234, 2), new ProductDetailsParams(1234, 3), false],
  ])('%s', (_label, a, b, equal) => {
    // Checked in both directions, since equality has to be symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('catalogue use cases', () => {
  it('hand their parameters to the repository in order and return its result unchanged', async () => {
    const repository = new RecordingRepository();
    const page = new CategoryResponseParams('fruit', 'S', 51, 3, [12], [4]);
    // Each call is awaited before the next one starts, so the log follows the order written here.
    const results = [
      await new CategoryResponseUseCase(repository).call(page),
      await new BrandResponseUseCase(repository).call(new CategoryResponseParams('dairy-co', 'B', 1, 2)),
      await new TagProductUseCase(repository).call(new TagProductParams(101, 2, 'new-in')),
      await new ProductDetailsUseCase(repository).call(new ProductDetailsParams(1234, 4)),
    ];
    // The two nulls of the brand entry are the defaults of `CategoryResponseParams`, which that
    // call leaves unset.
    expect(repository.calls).toEqual([
      ['category', 'fruit', 'S', 51, 3, [12], [4]],
      ['brand', 'dairy-co', 'B', 1, 2, null, null],
      ['tag', 101, 2, 'new-in'],
      ['details', 1234, 4],
    ]);
    for (const r of results) expect(r).toBe(result);
  });
});
