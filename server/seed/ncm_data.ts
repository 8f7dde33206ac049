// An extract of the national NCM table: the common codes of food and drink, hygiene,
// household goods, clothing, electronics and vehicles. One line a code, "<code>|<description>";
// the codes seeded first keep their places.
export const NCM_TABLE = `
22011000|Águas minerais e águas gaseificadas
22021000|Águas, incluindo as águas minerais e as águas gaseificadas, adicionadas de açúcar ou de outros edulcorantes ou aromatizadas
22030000|Cervejas de malte
19059090|Outros produtos de padaria, pastelaria e da indústria de bolachas e biscoitos
21069090|Outras preparações alimentícias não especificadas nem compreendidas noutras posições
16010000|Enchidos e produtos semelhantes, de carne, de miudezas ou de sangue
61091000|Camisetas de malha, de algodão
01022990|Outros bovinos vivos
02011000|Carcaças e meias-carcaças de bovino, frescas ou refrigeradas
02013000|Carnes desossadas de bovino, frescas ou refrigeradas
02023000|Carnes desossadas de bovino, congeladas
02032900|Outras carnes de suíno, congeladas
02071200|Carnes de galos e galinhas, não cortadas em pedaços, congeladas
02071400|Pedaços e miudezas de galos e galinhas, congelados
03028990|Outros peixes frescos ou refrigerados
03048900|Filés de outros peixes, congelados
04011010|Leite UHT, com teor de matérias gordas não superior a 1%
04012010|Leite UHT, com teor de matérias gordas superior a 1% mas não superior a 6%
04022110|Leite integral em pó
04032000|Iogurte
04039000|Outros leitelhos, leites e cremes coalhados, quefir e outros leites fermentados
04051000|Manteiga
04061010|Queijo mozarela
04069030|Queijo de massa semidura
04069090|Outros queijos
04072100|Ovos de galinha para consumo, frescos
04090000|Mel natural
07020000|Tomates, frescos ou refrigerados
07031019|Outras cebolas, frescas ou refrigeradas
07032090|Outros alhos, frescos ou refrigerados
07041000|Couve-flor e brócolos, frescos ou refrigerados
07051100|Alface repolhuda, fresca ou refrigerada
07061000|Cenouras e nabos, frescos ou refrigerados
07099300|Abóboras, abobrinhas, frescas ou refrigeradas
07101000|Batatas congeladas
07133399|Outros feijões comuns secos, em grão
08030000|Bananas, incluídas as bananas-da-terra, frescas ou secas
08051000|Laranjas, frescas ou secas
08061000|Uvas frescas
08071100|Melancias frescas
08081000|Maçãs frescas
09011110|Café não torrado, não descafeinado, em grão
09012100|Café torrado, não descafeinado
09012200|Café torrado, descafeinado
09021000|Chá verde, em embalagens imediatas de conteúdo não superior a 3 kg
09030010|Mate simplesmente cancheado
09041100|Pimenta do gênero Piper, seca, não triturada nem em pó
10059010|Milho em grão, exceto para semeadura
10063011|Arroz semibranqueado ou branqueado, parboilizado, não polido nem brunido
10063021|Arroz semibranqueado ou branqueado, parboilizado, polido ou brunido
11010010|Farinha de trigo
11022000|Farinha de milho
11062000|Farinha, sêmola e pó de sagu ou de raízes ou tubérculos
11081400|Fécula de mandioca
15079011|Óleo de soja refinado, em recipientes com capacidade inferior ou igual a 5 l
15091000|Azeite de oliva virgem
15171000|Margarina, exceto a margarina líquida
16023220|Preparações e conservas de galos e galinhas, cozidas
16024900|Outras preparações e conservas de suínos
16041310|Sardinhas em conserva
16041410|Atuns em conserva
17011400|Outros açúcares de cana, em bruto
17019900|Outros açúcares de cana ou de beterraba, no estado sólido
17049020|Bombons, balas, caramelos, confeitos e pastilhas, sem cacau
18063110|Chocolate em tabletes, barras ou paus, recheados
18063220|Chocolate em tabletes, barras ou paus, não recheados
18069000|Outros chocolates e preparações alimentícias que contenham cacau
19012000|Misturas e pastas para a preparação de produtos de padaria
19021900|Outras massas alimentícias não cozidas, nem recheadas
19023000|Outras massas alimentícias
19041000|Produtos à base de cereais, obtidos por expansão ou torrefação
19052010|Pão de especiarias
19053100|Bolachas e biscoitos adicionados de edulcorante
19053200|Waffles e wafers
19059010|Pão de forma
19059020|Torradas, pão torrado e produtos semelhantes torrados
20029090|Outros tomates preparados ou conservados
20041000|Batatas preparadas ou conservadas, congeladas
20052000|Batatas preparadas ou conservadas, não congeladas
20057000|Azeitonas preparadas ou conservadas, não congeladas
20079990|Outros doces, geleias, marmeladas, purês e pastas de frutas
20081100|Amendoins preparados ou conservados
20091200|Suco de laranja não congelado, com valor Brix não superior a 20
20098990|Outros sucos de frutas ou de produtos hortícolas
20099000|Misturas de sucos
21011110|Café solúvel, mesmo descafeinado
21032010|Ketchup
21033021|Mostarda preparada
21039011|Maionese
21039091|Condimentos e temperos compostos
21041011|Preparações para caldos e sopas, em embalagens imediatas de conteúdo não superior a 1 kg
21050010|Sorvetes, em embalagens imediatas de conteúdo inferior ou igual a 2 kg
21069010|Preparações do tipo utilizado para elaboração de bebidas
22019000|Outras águas, gelo e neve
22029100|Cerveja sem álcool
22029900|Outras bebidas não alcoólicas
22041010|Vinho espumante do tipo champanha
22042100|Outros vinhos em recipientes de capacidade não superior a 2 l
22060090|Outras bebidas fermentadas
22071090|Outros álcoois etílicos não desnaturados, com um teor alcoólico em volume igual ou superior a 80%
22083020|Uísques em embalagens de capacidade inferior ou igual a 2 l
22084000|Rum e outras aguardentes provenientes da destilação do melaço da cana
22085000|Gim e genebra
22086000|Vodca
22089000|Outros licores e aguardentes
24022000|Cigarros que contenham tabaco
25010020|Sal a granel, sem agregados
25010090|Outros tipos de sal
27101259|Outras gasolinas
27101921|Óleo diesel
27111910|Gás liquefeito de petróleo (GLP)
28044000|Oxigênio
30049099|Outros medicamentos constituídos por produtos misturados ou não misturados, em doses
30061020|Fios de sutura
33030010|Perfumes (extratos)
33030020|Águas-de-colônia
33041000|Produtos de maquiagem para os lábios
33049910|Cremes de beleza e cremes nutritivos
33051000|Xampus
33059000|Outras preparações capilares
33061000|Dentifrícios
33072010|Desodorantes corporais e antiperspirantes, líquidos
34011190|Outros sabões de toucador
34022000|Preparações tensoativas acondicionadas para venda a retalho
34060000|Velas, pavios, círios e artigos semelhantes
38089419|Outros desinfetantes
39172300|Tubos rígidos de polímeros de cloreto de vinila
39201090|Outras chapas, folhas e películas de polímeros de etileno
39232190|Outros sacos, bolsas e cartuchos de polímeros de etileno
39233000|Garrafões, garrafas, frascos e artigos semelhantes, de plásticos
39241000|Serviços de mesa e outros utensílios de mesa ou de cozinha, de plásticos
39249000|Outros artigos de uso doméstico e artigos de higiene ou de toucador, de plásticos
40111000|Pneumáticos novos de borracha do tipo utilizado em automóveis de passageiros
40112090|Outros pneumáticos novos de borracha do tipo utilizado em ônibus ou caminhões
42022210|Bolsas com a superfície exterior de folhas de plásticos
42029200|Outros artigos com a superfície exterior de folhas de plásticos ou de matérias têxteis
44111400|Painéis de fibras de madeira de densidade média (MDF) de espessura superior a 9 mm
48025610|Papel de peso não superior a 150 g/m2, em folhas de formato A4
48030000|Papel do tipo utilizado para papel higiênico, toalhas de mão e guardanapos, em rolos
48181000|Papel higiênico
48182000|Lenços, incluindo os de desmaquiagem, e toalhas de mão
48183000|Toalhas e guardanapos de mesa
48191000|Caixas de papel ou cartão ondulados
48192000|Caixas e cartonagens, dobráveis, de papel ou cartão não ondulados
48201000|Livros de registro e de contabilidade, blocos de notas, de encomendas e de recibos
48209000|Outros artigos escolares, de escritório ou de papelaria
49019900|Outros livros, brochuras e impressos semelhantes
52083200|Tecidos de algodão tintos, em ponto de tafetá
61043300|Casacos de malha, de fibras sintéticas, de uso feminino
61051000|Camisas de malha, de algodão, de uso masculino
61061000|Camisas, blusas e blusas-camisas de malha, de algodão, de uso feminino
61099000|Camisetas de malha, de outras matérias têxteis
61103000|Suéteres, pulôveres e artigos semelhantes de malha, de fibras sintéticas ou artificiais
61124100|Maiôs e biquínis de banho, de malha, de fibras sintéticas
61152900|Meias-calças de outras matérias têxteis
61159500|Outras meias de algodão
62034200|Calças, jardineiras e bermudas de algodão, de uso masculino
62046200|Calças, jardineiras e bermudas de algodão, de uso feminino
62052000|Camisas de algodão, de uso masculino
62063000|Camisas, blusas e blusas-camisas de algodão, de uso feminino
63022100|Outras roupas de cama, de algodão, estampadas
63026000|Roupas de toucador ou de cozinha, de tecidos atoalhados de algodão
63053390|Outros sacos e sacolas de tiras ou formas semelhantes de polietileno ou polipropileno
64029990|Outros calçados com sola exterior e parte superior de borracha ou plásticos
64039990|Outros calçados com parte superior de couro natural
64041100|Calçados para esporte com parte superior de matérias têxteis
64042000|Calçados com sola exterior de couro natural e parte superior de matérias têxteis
69111010|Artigos para serviço de mesa, de porcelana
70109021|Garrafas de vidro de capacidade superior a 0,15 l mas não superior a 1 l
70133700|Outros copos, exceto de vitrocerâmica
72142000|Barras de ferro ou aço com entalhes, nervuras, sulcos ou relevos, obtidos durante a laminagem
73084000|Material para andaimes, para armações e para escoramentos, de ferro fundido, ferro ou aço
73181500|Outros parafusos e pinos ou pernos, mesmo com as porcas e arruelas, de ferro fundido, ferro ou aço
73239900|Outros artigos de uso doméstico, de ferro fundido, ferro ou aço
76151000|Artigos de uso doméstico e suas partes; esponjas, esfregões, luvas e artigos semelhantes, de alumínio
82111000|Sortidos de facas
82152000|Outros sortidos de colheres, garfos, conchas e artigos semelhantes
83014000|Outras fechaduras e ferrolhos
84151011|Aparelhos de ar-condicionado do tipo split, com capacidade inferior ou igual a 30.000 frigorias/hora
84181000|Combinações de refrigeradores e congeladores, munidos de portas exteriores separadas
84182100|Refrigeradores do tipo doméstico, de compressão
84186940|Máquinas para produção de gelo
84195010|Trocadores de calor de placas
84222000|Máquinas e aparelhos para limpar ou secar garrafas ou outros recipientes
84238110|Balanças de capacidade não superior a 30 kg, de mesa, com dispositivo impressor de etiquetas
84433111|Impressoras multifuncionais de impressão por jato de tinta
84433299|Outras impressoras capazes de ser conectadas a uma máquina automática para processamento de dados
84501100|Máquinas de lavar roupa inteiramente automáticas, de capacidade não superior a 10 kg
84701000|Calculadoras eletrônicas capazes de funcionar sem fonte externa de energia elétrica
84713012|Computadores portáteis de peso inferior a 3,5 kg, com tela de área superior a 140 cm2
84714100|Outras máquinas automáticas para processamento de dados, em um mesmo corpo
84716052|Teclados
84716053|Mouses
84717012|Unidades de discos rígidos
84718000|Outras unidades de máquinas automáticas para processamento de dados
84733049|Outras partes e acessórios das máquinas automáticas para processamento de dados
85044090|Outros conversores estáticos
85068010|Pilhas e baterias de pilhas elétricas de zinco-ar
85076000|Acumuladores elétricos de íons de lítio
85098000|Outros aparelhos eletromecânicos de uso doméstico, com motor elétrico incorporado
85131010|Lanternas de bolso
85164000|Ferros elétricos de passar
85165000|Fornos de micro-ondas
85166000|Outros fornos; fogareiros, grelhas e assadeiras
85167100|Aparelhos para preparação de café ou de chá
85167200|Torradeiras de pão
85171300|Smartphones
85182100|Alto-falante único montado no seu receptáculo
85183000|Fones de ouvido, mesmo combinados com um microfone
85234910|Discos para sistemas de leitura por raio laser
85235110|Cartões de memória
85287200|Outros aparelhos receptores de televisão, a cores
85393900|Outras lâmpadas e tubos de descarga
85395000|Lâmpadas e tubos de díodos emissores de luz (LED)
85444200|Outros condutores elétricos, para tensão não superior a 1.000 V, munidos de peças de conexão
85444900|Outros condutores elétricos, para tensão não superior a 1.000 V
87032100|Automóveis de passageiros com motor de pistão alternativo de ignição por centelha, de cilindrada não superior a 1.000 cm3
87032310|Automóveis de passageiros com motor de cilindrada superior a 1.500 cm3 mas não superior a 3.000 cm3, com capacidade de transporte de pessoas sentadas inferior ou igual a seis
87042110|Veículos para transporte de mercadorias, com motor de pistão de ignição por compressão, de peso bruto não superior a 5 toneladas, chassis com motor e cabina
87089990|Outras partes e acessórios dos veículos automóveis
87111000|Motocicletas com motor de pistão alternativo de cilindrada não superior a 50 cm3
87112010|Motocicletas com motor de pistão alternativo de cilindrada superior a 50 cm3 mas não superior a 250 cm3
87120010|Bicicletas
87149990|Outras partes e acessórios de bicicletas e outros ciclos
90041000|Óculos de sol
90183119|Outras seringas, mesmo com agulhas
91021100|Relógios de pulso, funcionando eletricamente, com mostrador unicamente mecânico
94016100|Assentos estofados, com armação de madeira
94017100|Assentos estofados, com armação de metal
94032000|Outros móveis de metal
94036000|Outros móveis de madeira
94042100|Colchões de borracha alveolar ou de plásticos alveolares
94049000|Outros artigos de colchoaria
94052100|Luminárias e aparelhos de iluminação elétricos, do tipo utilizado exclusivamente com fontes de luz de díodos emissores de luz (LED)
95030099|Outros brinquedos
95044000|Cartas de jogar
95066200|Bolas infláveis
96031000|Vassouras e escovas constituídas por pequenos ramos ou outras matérias vegetais
96032100|Escovas de dentes, incluídas as escovas para dentaduras
96081000|Canetas esferográficas
96091000|Lápis
96190000|Absorventes e tampões higiênicos, cueiros e fraldas para bebês e artigos higiênicos semelhantes
`;
