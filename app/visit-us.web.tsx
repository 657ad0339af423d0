import { VisitUsPage } from "@/features/website/VisitUsPage";

export default VisitUsPage;
