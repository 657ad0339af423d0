import { TransactionsScreen } from "@/features/transactions/TransactionsScreen";

export default TransactionsScreen;
