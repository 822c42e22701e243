import { AppUrlModel } from "@/data/models/app-url-model";
import { CountryModel } from "@/data/models/country-model";
import { asMap } from "@/data/models/json-reader";
import type { API } from "@/data/sources/remote/api";
import type { NetworkRepository } from "./network-repository";
import { readRows } from "./response-reading";

/**
 * The two requests of the network service that the app's configuration makes at start-up, on their own
 * so that start-up fetches neither the rest of the network repository nor its records.
 */
export class AppStartRepository implements Pick<NetworkRepository, "getCountryList" | "getAppUrl"> {
  constructor(private readonly api: API) {}

  async getCountryList(): Promise<CountryModel[]> {
    return readRows(await this.api.requestData("/Network/CountryList"), CountryModel.fromJson);
  }

  async getAppUrl(): Promise<AppUrlModel> {
    // Not an envelope, so the whole reply is in `data`.
    const reply = await this.api.requestData("/Network/view-url");
    return AppUrlModel.fromJson(asMap(reply.data, "view-url"));
  }
}
