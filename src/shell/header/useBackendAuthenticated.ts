export { useBackendAuthenticated } from "@/backend/read";
