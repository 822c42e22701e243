/*
 * Drives the home controller through its two triggers, a country change and a scroll event, and
 * counts the feed requests that reach a fake post service. `setUp` puts the controller in the
 * registry, and the tests rely on that step to run `onInit`, where both the reaction and the
 * scroll listener are created.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CountryModel } from "@/data/models/country-model";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { AuthController } from "@/domain/global/auth-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { HomeControllerKey } from "./keys";
import { registry } from "@/platform/state";
import { HomeController } from "./home-controller";

/**
 * The field has to be observable, or the controller's reaction would never notice a new country.
 */
class FakeConfiguration {
  selectedCountry: CountryModel | undefined = { id: 1 } as CountryModel;
  constructor() {
    makeObservable(this, { selectedCountry: observable.ref });
  }
}

function setUp() {
  const configuration = new FakeConfiguration();
  const postService = { loadingMore: false, getPostList: vi.fn(async () => {}) };
  const home = registry.put(
    HomeControllerKey,
    new HomeController(
      configuration as unknown as AppConfigurationController,
      postService as unknown as PostService,
      {} as AuthController,
    ),
  );
  return { configuration, postService, home };
}

/** A scrolling element of the given sizes at the given offset. */
function scroller(scrollTop: number, scrollHeight = 2000, clientHeight = 800): HTMLElement {
  const element = document.createElement("div");
  // Own properties shadow the element's built-in ones, so the sizes are fixed without any layout.
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop, writable: true },
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
  });
  return element;
}

afterEach(() => registry.reset());

describe("HomeController", () => {
  it("reloads page 1 when another country is chosen, not when the same one comes again", () => {
    const { configuration, postService } = setUp();
    // A new object with the same id: the reaction compares ids, so 1 after 1 triggers nothing.
    runInAction(() => (configuration.selectedCountry = { id: 1 } as CountryModel));
    expect(postService.getPostList).not.toHaveBeenCalled();
    runInAction(() => (configuration.selectedCountry = { id: 2 } as CountryModel));
    expect(postService.getPostList.mock.calls).toEqual([[{ refresh: true }]]);
  });

  // The furthest offset is 2000 - 800 = 1200, and the 1 px tolerance lets requests start at 1199.
  // So 1200 and 1300 ask for a page and 1000 does not; the last row is stopped by `loadingMore`
  // alone.
  it.each([
    ["at the end", 1200, false, 1],
    ["past the end", 1300, false, 1],
    ["above the end", 1000, false, 0],
    ["at the end while a page loads", 1200, true, 0],
  ])("asks for the next page %s: %i, loading %s", (_n, offset, loading, calls) => {
    const { postService, home } = setUp();
    postService.loadingMore = loading;
    const element = scroller(offset);
    home.scrollController.attach(element);
    element.dispatchEvent(new Event("scroll"));
    expect(postService.getPostList).toHaveBeenCalledTimes(calls);
    // No arguments means the next page, as opposed to the `refresh: true` of a country change.
    if (calls) expect(postService.getPostList).toHaveBeenCalledWith();
  });
});
