/*
 * Covers the two separate routes of a link: the launch link parsed from the start address, and
 * later links handed to deliver.
 */
import { describe, expect, it, vi } from "vitest";
import { WebAppLinks } from "./app-links-web";

describe("WebAppLinks", () => {
  // Percent-decoding restores the inner "?id=5" as part of the link. An empty parameter counts as
  // no link, and an address that URL cannot parse gives undefined instead of a rejection.
  it.each([
    {
      start: "http://localhost:8080/?link=https%3A%2F%2Flinks.velmora.test%2Fevent%3Fid%3D5",
      launch: "https://links.velmora.test/event?id=5",
    },
    { start: "http://localhost:8080/", launch: undefined },
    { start: "http://localhost:8080/?link=", launch: undefined },
    { start: "not an address", launch: undefined },
  ])("takes the launch link from the start address $start", async ({ start, launch }) => {
    expect(await new WebAppLinks(start).getLaunchLink()).toBe(launch);
  });

  it("delivers later links to every subscriber until it unsubscribes, never the launch link", async () => {
    const links = new WebAppLinks("http://localhost/?link=https%3A%2F%2Fl.test%2Fpost%3Fid%3D1");
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = links.onLink(first);
    links.onLink(second);
    links.deliver("https://l.test/profile?id=2");
    stopFirst();
    links.deliver("https://l.test/goodies?id=3");

    expect(first.mock.calls).toEqual([["https://l.test/profile?id=2"]]);
    expect(second.mock.calls).toEqual([["https://l.test/profile?id=2"], ["https://l.test/goodies?id=3"]]);
    // Delivering other links leaves the launch link as it was.
    expect(await links.getLaunchLink()).toBe("https://l.test/post?id=1");
  });
});
