/*
 * Drives the country field the way a member would: open the sheet, pick or dismiss, then look at
 * the dial code, the length limit, the focus and the reported country. The field finds its
 * configuration in the shared registry, so a case calls knowCountries before it renders and the
 * entry is removed after each test. The sheet opens asynchronously, because the field may first
 * have to load the countries.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import { CountryModel } from "@/data/models/country-model";
import { registry } from "@/platform/state";
import { countriesUnavailableMessage } from "@/shared/utilities/country-picket-utility";
import { allCountryCodes } from "@/shared/utilities/country-picket-utility-codes";
import { renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { CountryInputField, type CountryInputFieldProps } from "./country-input-field";
import { TextEditingController } from "./text-editing-controller";

/**
 * The lower-case code is deliberate: the sheet's entry has "DE", so reporting this model proves
 * that the match ignores case.
 */
const germany = new CountryModel({ id: 2, name: "Germany", isoCode: "de" });
const france = new CountryModel({ id: 1, name: "France", isoCode: "FR" });

/** The app configuration holding `countries`; asked at need, it comes up with `loaded` when it has none. */
function knowCountries(countries: CountryModel[], loaded: CountryModel[] = countries) {
  const config = {
    countries,
    countriesWhenNeeded: vi.fn(async () => {
      // The loaded list is kept on the object, so a later call finds it there. With an empty
      // `loaded` the list stays empty, which stands for a load that brought nothing.
      if (config.countries.length === 0) config.countries = loaded;
      return config.countries;
    }),
  };
  // Only the two members the field reads; the kit names no domain type.
  registry.put(AppConfigurationControllerKey, config as never);
  return config;
}

// The registry outlives a single test; an entry left behind would be found by the next field
// rendered.
afterEach(() => registry.delete(AppConfigurationControllerKey, { force: true }));

function renderField(props: Partial<CountryInputFieldProps> = {}) {
  const onChanged = vi.fn();
  renderWithNavigator(
    <CountryInputField
      label="Mobile Number"
      controller={new TextEditingController()}
      showDialCode
      isTypingEnabled
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged, input: screen.getByLabelText("Mobile Number") as HTMLInputElement };
}

/** The text in front of what is typed (the dial code). */
const prefixOf = (input: HTMLInputElement) => input.closest(".MuiOutlinedInput-root")?.textContent;

async function openSheet() {
  // The async act lets the awaited country lookup finish before the dialog is searched for. The
  // dialog's name is the field's label, which is passed on as the sheet's title.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: /^Country:/ })));
  return screen.findByRole("dialog", { name: "Mobile Number" });
}

describe("CountryInputField", () => {
  it("starts with France and reports a pick with the service's country, whatever its code's case", async () => {
    knowCountries([france, germany]);
    const { onChanged, input } = renderField();
    expect(prefixOf(input)).toMatch(/^\+33 /);
    // The limit follows the picked country: 9 digits for France, 15 once Germany is picked below.
    // The general fallback of 17 applies to neither.
    expect(input.maxLength).toBe(9);

    const sheet = await openSheet();
    // Every button in the sheet is a country row, so this list is the full offer. Name and dial
    // code are joined without a blank because textContent runs the elements together.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["France+33", "Germany+49"]);
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: /Germany/ })));

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: "DE", dialCode: "+49" }),
      germany,
    );
    expect(prefixOf(input)).toMatch(/^\+49 /);
    expect(input.maxLength).toBe(15);
    // Focus is requested as the last step, after the sheet has closed, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(input));
  });

  it("keeps its country and reports nothing when the sheet is dismissed, and still takes the focus", async () => {
    knowCountries([france, germany]);
    const { onChanged, input } = renderField();
    const sheet = await openSheet();
    await act(async () => fireEvent.keyDown(sheet, { key: "Escape" }));
    // A dismissed sheet yields no entry: the state change and the callback are skipped, but the
    // focus request after them still runs.
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(onChanged).not.toHaveBeenCalled();
    expect(prefixOf(input)).toMatch(/^\+33 /);
  });

  it("offers every country when all are asked for; a pick without a known country carries none", async () => {
    const config = knowCountries([france]);
    const { onChanged } = renderField({ showAllCountries: true });
    const sheet = await openSheet();
    // With all countries asked for, the picker gets an empty list of known ones and shows the full
    // set, not just France.
    expect(within(sheet).getAllByRole("button")).toHaveLength(allCountryCodes().length);
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: /^Japan/ })));
    // Japan is not among the known countries, here France alone, so the second argument is
    // undefined although the pick itself is reported.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: "JP" }), undefined);
    // This mode reads the countries already held and starts no load.
    expect(config.countriesWhenNeeded).not.toHaveBeenCalled();
    // Every country is a row: slow to draw in happy-dom on a busy machine.
  }, 15_000);

  it("loads the service's countries when it holds none yet, and offers only those", async () => {
    // Nothing is held at first; opening the sheet triggers the load, which brings Germany. The
    // pick is then matched against the loaded list.
    knowCountries([], [germany]);
    const { onChanged } = renderField();
    const sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Germany+49"]);
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: /Germany/ })));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: "DE" }), germany);
  });

  it("says so, and offers nothing to pick, when the service's countries cannot be loaded", async () => {
    // Empty before and after the load, so the field shows the notice in place of the picker.
    knowCountries([], []);
    const { onChanged } = renderField();
    const sheet = await openSheet();
    expect(within(sheet).getByRole("alert").textContent).toBe(countriesUnavailableMessage);
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
    await act(async () => fireEvent.keyDown(sheet, { key: "Escape" }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ["a paste of letters, an emoji and digits", "abc😀12", "12"],
    ["a hardware keyboard's letters among digits", "6a1b2", "612"],
  ])("a number field keeps only the digits of %s", (_name, entered, kept) => {
    knowCountries([france]);
    const { input } = renderField({ isNumeric: true });
    // The whole value arrives in one change, as with a paste, so the formatter has to filter the
    // entire text: "6a1b2" leaves "612".
    fireEvent.change(input, { target: { value: entered } });
    expect(input.value).toBe(kept);
  });

  it("opens from a tap anywhere when asked to, and cannot be typed in when typing is off", async () => {
    knowCountries([france]);
    const { input } = renderField({ opensPickerOnTap: true, isTypingEnabled: false, showDialCode: false });
    // When a tap anywhere opens the sheet, the separate flag button is left out.
    expect(screen.queryByRole("button", { name: /^Country:/ })).toBeNull();
    expect(input.readOnly).toBe(true);
    // With typing off a layer covers the input and takes the taps, so the click goes to that
    // layer, not to the input.
    await act(async () => fireEvent.click(screen.getByTestId("country-field-touch-guard")));
    expect(await screen.findByRole("dialog", { name: "Mobile Number" })).toBeTruthy();
  });
});
