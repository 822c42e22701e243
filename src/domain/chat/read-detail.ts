import { ResponseModel } from "@/data/models/response-model";
import { fetchedRefused, type Fetched } from "@/data/repositories/fetched";

/** A detail read for a chat's header; a reply whose record cannot be read counts as no such record. */
export async function readDetail<T>(read: () => Promise<Fetched<T>>): Promise<Fetched<T>> {
  try {
    return await read();
  } catch {
    return fetchedRefused(ResponseModel.empty()); // Unreadable details are no details.
  }
}
