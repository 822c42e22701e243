/** The HTTP method of a REST call. */
export enum RequestType {
  get = "get",
  post = "post",
  put = "put",
  delete = "delete",
}

/** Which base path a request uses. */
export enum APIType {
  app = "app",
  socket = "socket",
}

const basePaths: Record<APIType, string> = {
  [APIType.app]: "/api/v1",
  [APIType.socket]: "/v1/vxchat/socket.io",
};

export function apiPath(type: APIType): string {
  return basePaths[type];
}
