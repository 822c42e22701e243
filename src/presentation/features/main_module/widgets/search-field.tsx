import Box from "@mui/material/Box";
import { tr } from "@/core/translations";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { InputField } from "@/shared/widgets/input/input-field";
import type { TextEditingController } from "@/shared/widgets/input/text-editing-controller";

export interface SearchFieldProps {
  controller: TextEditingController;
  /** Run with the text on every change. */
  onChanged: (text: string) => void;
  /** The translated "Search" when absent. */
  hintText?: string;
}

/** The one-line search input of the member search and the chat lists, the search icon in front. */
export function SearchField({ controller, onChanged, hintText }: SearchFieldProps) {
  const hint = hintText ?? tr("search");
  return (
    <InputField
      controller={controller}
      hintText={hint}
      onChanged={onChanged}
      textInputAction="search"
      prefixIcon={
        <Box component="span" sx={{ display: "inline-flex", px: "12px" }}>
          <AssetPicture path={AppImages.icSearch} width={20} height={20} />
        </Box>
      }
    />
  );
}
