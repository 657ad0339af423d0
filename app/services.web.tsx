import { ServicesPage } from "@/features/website/ServicesPage";

export default ServicesPage;
