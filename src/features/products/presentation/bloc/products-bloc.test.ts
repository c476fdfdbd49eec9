/*
 * Exercises the products bloc through its real use cases, with a fake repository underneath.
 * Events go in with `bloc.add`, the emitted states are collected in a list, and the tests compare
 * class names, positions and object identity. Requests are asynchronous, so a test waits with
 * `settle` before reading their answers, while the echo events are answered synchronously and need
 * no wait. A request's answer follows a loading start and a loading end, so when requests run one
 * after another the first answer is at index 2 and the second at index 5.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { type Either, left, right } from '@/toolkit/either';
import { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import { CategoryData } from '@/features/products/data/datamodel/category-data';
import { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { Brand, SubCategory } from '@/features/products/data/datamodel/filter-choice';
import { FilterData } from '@/features/products/data/datamodel/filter-data';
import { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import { TagResponse } from '@/features/products/data/datamodel/tag-response';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import { BrandResponseUseCase } from '@/features/products/domain/usecase/brand-response-use-case';
import { CategoryResponseUseCase } from '@/features/products/domain/usecase/category-response-use-case';
import { ProductDetailsUseCase } from '@/features/products/domain/usecase/product-details-use-case';
import { TagProductUseCase } from '@/features/products/domain/usecase/tag-product-use-case';
import { ProductsBloc } from './products-bloc';
import {
  ApplyFilterEvent,
  BrandResponseEvent,
  CategoryResponseEvent,
  ClearFilterEvent,
  FullImageViewEvent,
  ProductDetailsEvent,
  type ProductsEvent,
  SelectedBrandFilterEvent,
  SelectedCategoryEvent,
  SelectedImageUrlEvent,
  SelectedSubCategoryFilterEvent,
  ShowFilterDataEvent,
  TagProductEvent,
} from './products-event';
import {
  ApplyFilterState,
  BrandResponseState,
  CategoryResponseState,
  ProductDetailsState,
  ProductsInitialState,
  SelectedCategoryState,
  ShowFilterDataState,
  TagProductsState,
} from './products-state';

type Result<T> = Either<Failure, ApiResponse<T>>;

/** Answers every operation with the result the test set, optionally held until released. */
class FakeProductsRepository extends ProductsRepository {
  /**
   * An empty success by default, so a test sets just the result it is about.
   */
  category: Result<CategoryResponse> = right(new ApiResponse('success', new CategoryResponse()));
  brand: Result<BrandResponse> = right(new ApiResponse('success', new BrandResponse()));
  tag: Result<TagResponse> = right(new ApiResponse('success', new TagResponse()));
  details: Result<ProductDetailsData> = right(new ApiResponse('success', new ProductDetailsData()));
  readonly calls: unknown[][] = [];
  /**
   * Null means that calls aren't held: awaiting null merely resumes in a later microtask.
   */
  private gate: Promise<void> | null = null;

  /**
   * Makes the calls that follow wait until the returned function is called. The promise executor
   * runs synchronously, so `release` already holds the resolver at the return. The gate stays
   * resolved after that, so later calls pass through unless `hold` is called again.
   */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  }

  async getCategoryResponse(...args: unknown[]) {
    // Logged before the wait, so a held call is already visible. The result is read after it, so a
    // value set while the call is held is the one returned.
    this.calls.push(['category', ...args]);
    await this.gate;
    return this.category;
  }

  async getBrandResponse(...args: unknown[]) {
    this.calls.push(['brand', ...args]);
    await this.gate;
    return this.brand;
  }

  async getTagProduct(...args: unknown[]) {
    this.calls.push(['tag', ...args]);
    await this.gate;
    return this.tag;
  }

  async getProductDetails(...args: unknown[]) {
    this.calls.push(['details', ...args]);
    await this.gate;
    return this.details;
  }
}

/**
 * Gives each test its own repository, bloc and state list. Collecting starts after construction,
 * and the expected lists begin with the first event's states, without the initial one. `names` is
 * a function because the list keeps growing: it maps the states collected so far.
 */
function setUp() {
  const repository = new FakeProductsRepository();
  const bloc = new ProductsBloc(
    new CategoryResponseUseCase(repository),
    new BrandResponseUseCase(repository),
    new TagProductUseCase(repository),
    new ProductDetailsUseCase(repository),
  );
  const { states } = collectStates(bloc);
  const names = () => states.map((state) => state.constructor.name);
  return { repository, bloc, states, names };
}

const failure = new Failure(serverErrorMessage, 10002);

/**
 * The flag sets both the load-more marker and the start: 1 for a first page, 1 + 50 = 51 for the
 * next. The brand ids are 12 and 7, the sub-category id is 4.
 */
const category = (isLoadMore: boolean) =>
  new CategoryResponseEvent('fruit', 'C', isLoadMore ? 51 : 1, 2, [12, 7], [4], isLoadMore);
const brand = (isLoadMore: boolean) =>
  new BrandResponseEvent('dairy-co', 'B', isLoadMore ? 51 : 1, 2, isLoadMore);
const tag = (isLoadMore: boolean) => new TagProductEvent(isLoadMore ? 51 : 1, 2, 'new-in', isLoadMore);

describe('ProductsBloc', () => {
  it('starts in ProductsInitialState', () => {
    expect(setUp().bloc.state).toBeInstanceOf(ProductsInitialState);
  });

  describe('listing pages', () => {
    // Rows pair an event factory with the name of the state that ends its sequence; the loading
    // names are the same for the three listings.
    it.each<[string, (more: boolean) => ProductsEvent, string]>([
      ['category', category, 'CategoryResponseState'],
      ['brand', brand, 'BrandResponseState'],
      ['tag', tag, 'TagProductsState'],
    ])('%s: a first page, then a next page, each between its loading pair', async (_label, event, page) => {
      const { bloc, states, names } = setUp();
      bloc.add(event(false));
      // Lets the first request finish before the second is added; states of requests in flight
      // together can interleave.
      await settle();
      bloc.add(event(true));
      await settle();
      expect(names()).toEqual([
        'LoadingStartState',
        'LoadingEndState',
        page,
        'LoadingStartMoreState',
        'LoadingEndMoreState',
        page,
      ]);
      const [first, next] = [states[2], states[5]] as (
        CategoryResponseState | BrandResponseState | TagProductsState
      )[];
      // The flag has to travel from the event into the page state, because a first and a next page
      // use the same state class.
      expect([first.isLoadMore, next.isLoadMore]).toEqual([false, true]);
    });

    it.each<[string, (r: FakeProductsRepository) => void, (more: boolean) => ProductsEvent]>([
      ['category', (r) => (r.category = left(failure)), category],
      ['brand', (r) => (r.brand = left(failure)), brand],
      ['tag', (r) => (r.tag = left(failure)), tag],
    ])('%s: a failed next page ends with the error after the loading end', async (_label, fail, event) => {
      const { repository, bloc, states, names } = setUp();
      fail(repository);
      bloc.add(event(true));
      await settle();
      // The loading pair closes on failure as well, so what the start state began is ended before
      // the error arrives.
      expect(names()).toEqual(['LoadingStartMoreState', 'LoadingEndMoreState', 'ProductsErrorState']);
      expect(states[2]).toMatchObject({ message: serverErrorMessage });
    });

    it('hands the page record itself to the screen, and an empty one for "data": null', async () => {
      const { repository, bloc, states } = setUp();
      const page = new CategoryResponse();
      repository.category = right(new ApiResponse('success', page));
      bloc.add(category(false));
      await settle();
      repository.tag = right(new ApiResponse<TagResponse>('success', null));
      bloc.add(tag(false));
      await settle();
      // Identity, not equality: a copy of the record would fail here.
      expect((states[2] as CategoryResponseState).response).toBe(page);
      // The tag request adds the states at 3 to 5, so its page is at index 5. Null data reaches
      // the screen as an empty record, so the screen can read `product` without first checking the
      // response for null.
      const empty = (states[5] as TagProductsState).response;
      expect(empty).toBeInstanceOf(TagResponse);
      expect(empty.product).toBeNull();
    });

    it('names in each page and failure the event it answers, so a screen can drop the stale ones', async () => {
      const { repository, bloc, states } = setUp();
      const events = [category(false), brand(true), tag(false)];
      for (const event of events) bloc.add(event);
      await settle();
      // Changed after the first three events have settled, so the failure applies to the fourth
      // event alone.
      repository.category = left(failure);
      const failing = category(true);
      bloc.add(failing);
      await settle();
      // Loading states carry no `request`, so the filter keeps four of the twelve states: three
      // pages and one error.
      const answers = states.filter((state) => 'request' in state) as unknown as { request: ProductsEvent }[];
      // Deep equality fixes the count and the order; the identity check below then rules out equal
      // copies of the events.
      expect(answers.map((state) => state.request)).toEqual([...events, failing]);
      answers.forEach((state, i) => expect(state.request).toBe([...events, failing][i]));
    });

    it('passes the filters of a category page on, and never any to a brand page', async () => {
      const { repository, bloc } = setUp();
      bloc.add(category(false));
      bloc.add(brand(false));
      bloc.add(tag(true));
      await settle();
      // The brand event carries no id lists, so its entry ends in the two null defaults; the tag
      // operation takes no lists at all.
      expect(repository.calls).toEqual([
        ['category', 'fruit', 'C', 1, 2, [12, 7], [4]],
        ['brand', 'dairy-co', 'B', 1, 2, null, null],
        ['tag', 51, 2, 'new-in'],
      ]);
    });
  });

  describe('product details', () => {
    it('uses the plain loading pair and gives the details', async () => {
      const { repository, bloc, states, names } = setUp();
      bloc.add(new ProductDetailsEvent(1234, 2));
      await settle();
      // Set after the first request has settled, so just the second one fails. Both events have
      // the same arguments, and the repeat is still requested and given its own loading pair.
      repository.details = left(new Failure('', 1000));
      bloc.add(new ProductDetailsEvent(1234, 2));
      await settle();
      expect(names()).toEqual([
        'LoadingStartState',
        'LoadingEndState',
        'ProductDetailsState',
        'LoadingStartState',
        'LoadingEndState',
        'ProductsErrorState',
      ]);
      expect(states[2]).toBeInstanceOf(ProductDetailsState);
      expect(states[5]).toMatchObject({ message: '' });
      expect(repository.calls[0]).toEqual(['details', 1234, 2]);
    });
  });

  describe('echoes', () => {
    it('answer at once with the event’s very objects', () => {
      const { bloc, states, names } = setUp();
      const chip = new CategoryData({ displayName: 'Apples' });
      const filters = [new FilterData({ filterType: 'B' })];
      const subCategories = [new SubCategory()];
      const brands = [new Brand()];
      bloc.add(new SelectedCategoryEvent(chip));
      bloc.add(new ShowFilterDataEvent(filters));
      bloc.add(new ShowFilterDataEvent(null));
      bloc.add(new SelectedSubCategoryFilterEvent(subCategories[0]));
      bloc.add(new SelectedBrandFilterEvent(brands[0]));
      bloc.add(new ApplyFilterEvent(subCategories, brands));
      bloc.add(new ClearFilterEvent());
      bloc.add(new SelectedImageUrlEvent('b.webp'));
      bloc.add(new FullImageViewEvent());
      // Read straight after the last `add`, with no `settle`, so this fails if an echo becomes
      // asynchronous.
      expect(names()).toEqual([
        'SelectedCategoryState',
        'ShowFilterDataState',
        'ShowFilterDataState',
        'SelectedSubCategoryFilterState',
        'SelectedBrandFilterState',
        'ApplyFilterState',
        'ClearFilterState',
        'SelectedImageUrlState',
        'FullImageViewState',
      ]);
      expect((states[0] as SelectedCategoryState).category).toBe(chip);
      expect((states[1] as ShowFilterDataState).filters).toBe(filters);
      expect((states[2] as ShowFilterDataState).filters).toBeNull();
      // The lists are handed on as the same arrays, not copies, so a later change to one by its
      // owner would show in the state too.
      expect((states[5] as ApplyFilterState).subCategories).toBe(subCategories);
      expect((states[5] as ApplyFilterState).brands).toBe(brands);
      expect(states[7]).toMatchObject({ imageUrl: 'b.webp' });
    });

    it('deliver a tick of the same brand twice', () => {
      const { bloc, names } = setUp();
      // One event instance is added twice; a bloc that dropped repeats would lose the second tick.
      const tick = new SelectedBrandFilterEvent(new Brand());
      bloc.add(tick);
      bloc.add(tick);
      expect(names()).toEqual(['SelectedBrandFilterState', 'SelectedBrandFilterState']);
    });

    it('are not held back by a request in flight, whose states interleave', async () => {
      const { repository, bloc, names } = setUp();
      // Both requests below wait on this one gate, so neither can end before the echo is added.
      const release = repository.hold();
      bloc.add(category(false));
      bloc.add(new ProductDetailsEvent(1, 2));
      bloc.add(new FullImageViewEvent());
      expect(names()).toEqual(['LoadingStartState', 'LoadingStartState', 'FullImageViewState']);
      release();
      await settle();
      // The category request reached the gate first and so resumes first. Each request emits its
      // loading end and its answer together, although the two starts came one after the other.
      // `slice(3)` skips the states already checked above.
      expect(names().slice(3)).toEqual([
        'LoadingEndState',
        'CategoryResponseState',
        'LoadingEndState',
        'ProductDetailsState',
      ]);
    });
  });
});
