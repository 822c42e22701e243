// React's own `useSyncExternalStore`, in the place of the `use-sync-external-store` shim that mobx-react-lite
// imports for React versions before 18: with React 19 the shim only hands this one on.
export { useSyncExternalStore } from "react";
