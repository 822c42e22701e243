// Lets the post service open the upload popup; the popup's code loads at its first opening.
import { setUploadMediaPopupLauncher } from "@/domain/main_module/services/upload-media-popup-launcher";

setUploadMediaPopupLauncher(async (options, service) => {
  const { openUploadMediaPopup } = await import("./upload-media-popup");
  await openUploadMediaPopup(options, service);
});
