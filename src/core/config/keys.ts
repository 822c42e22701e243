// Typed registry keys of the app's own globals, the ones the composition root registers for the whole
// run; each feature keeps its own keys beside it (`src/domain/chat/keys.ts`, ...). Type-only imports here
// (`import type { X } from "..."`), never values, so that looking a type up never loads its code.
// One line per key:
// export const AuthControllerKey = key<AuthController>("AuthController");
import { key } from "@/platform/state/key";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { API } from "@/data/sources/remote/api";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ConnectivityStatusService } from "@/domain/global/connectivity-status-service";
import type { DeepLinkService } from "@/domain/global/deep-link-service";
import type { LocationService } from "@/domain/global/location-service";
import type { NotificationService } from "@/domain/global/notification-service";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import type { ThemeController } from "@/shared/theme/theme-controller";

export const AuthControllerKey = key<AuthController>("AuthController");
export const ProgressIndicatorControllerKey = key<ProgressIndicatorController>("ProgressIndicatorController");
export const APIKey = key<API>("API");
export const LocalStorageRepositoryKey = key<LocalStorageRepository>("LocalStorageRepository");
export const ThemeControllerKey = key<ThemeController>("ThemeController");
export const DeepLinkServiceKey = key<DeepLinkService>("DeepLinkService");
export const ConnectivityStatusServiceKey = key<ConnectivityStatusService>("ConnectivityStatusService");
export const LocationServiceKey = key<LocationService>("LocationService");
export const LocalUserRepositoryKey = key<LocalUserRepository>("LocalUserRepository");
export const LocalChatRepositoryKey = key<LocalChatRepository>("LocalChatRepository");
export const AppConfigurationControllerKey = key<AppConfigurationController>("AppConfigurationController");
export const NotificationServiceKey = key<NotificationService>("NotificationService");
