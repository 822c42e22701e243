import { AppTranslation } from "./app-translation";
import { installWholeTables } from "./translation-lookup";

// Importing the lookup from here brings the whole table with it.
installWholeTables(new AppTranslation().keys);

export { configureTranslations, tr, trArgs } from "./translation-lookup";
