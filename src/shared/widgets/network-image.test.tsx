/*
 * Draws NetworkImage and fires the load and error events by hand, reading the outcome from
 * `data-image-state` on the root element. The addresses noted as loaded live in a module-level set
 * that outlasts an unmount: the second drawing relies on that, and the set is emptied before each
 * test so that no test inherits another's pictures.
 */
import { fireEvent } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { forgetLoadedPictures } from "./loaded-pictures";
import { NetworkImage } from "./network-image";
import { renderThemed } from "./render-themed";

const pictures = (container: HTMLElement) => [...container.querySelectorAll("img")];

describe("NetworkImage", () => {
  beforeEach(forgetLoadedPictures);

  it("a picture shown once starts as shown when drawn again: no placeholder under it, no fade from hidden", () => {
    const first = renderThemed(<NetworkImage url="https://cdn.test/a.png" />);
    expect(first.container.firstElementChild?.getAttribute("data-image-state")).toBe("loading");
    expect(pictures(first.container)).toHaveLength(2);
    // While loading, the placeholder is the first img and the remote picture the second, so index
    // 1 is the one whose load counts. Once loaded, the placeholder is gone and the picture moves
    // to index 0.
    fireEvent.load(pictures(first.container)[1]);
    expect(first.container.firstElementChild?.getAttribute("data-image-state")).toBe("loaded");
    first.unmount();

    const again = renderThemed(<NetworkImage url="https://cdn.test/a.png" />);
    expect(again.container.firstElementChild?.getAttribute("data-image-state")).toBe("loaded");
    expect(pictures(again.container).map((img) => [img.getAttribute("src"), img.style.opacity])).toEqual([
      ["https://cdn.test/a.png", "1"],
    ]);
    // A picture that fails later still shows the error picture.
    fireEvent.error(pictures(again.container)[0]);
    expect(again.container.firstElementChild?.getAttribute("data-image-state")).toBe("failed");
  });

  it("a picture never loaded, or only failed, starts from the placeholder", () => {
    const failed = renderThemed(<NetworkImage url="https://cdn.test/b.png" />);
    // An error sets the state to failed without noting the address, so b.png must start over just
    // like c.png, which was never drawn.
    fireEvent.error(pictures(failed.container)[1]);
    failed.unmount();
    for (const url of ["https://cdn.test/b.png", "https://cdn.test/c.png"]) {
      const view = renderThemed(<NetworkImage url={url} />);
      expect(view.container.firstElementChild?.getAttribute("data-image-state")).toBe("loading");
      view.unmount();
    }
  });
});
