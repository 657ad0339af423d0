import { FaqPage } from "@/features/website/FaqPage";

export default FaqPage;
